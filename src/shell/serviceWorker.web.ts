import type { ServiceWorkerModule } from './serviceWorker.types';

/** Written next to the page by the web build; it serves the app's own files from its cache. */
export const WORKER_URL = '/sw.js';

function register() {
  // The script is always asked of the server, so a new build is found on the next start whatever the HTTP cache holds.
  navigator.serviceWorker.register(WORKER_URL, { scope: '/', updateViaCache: 'none' }).catch(() => {
    // Without it the app still runs; it only does not open without a network.
  });
}

export const registerServiceWorker = function registerServiceWorker() {
  // The development server has no worker, and a cached app would hide the code being changed.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // The worker fetches the whole app to cache it: only once the first screen has had the network and the thread.
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
} satisfies ServiceWorkerModule['registerServiceWorker'];
