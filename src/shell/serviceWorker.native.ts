import type { ServiceWorkerModule } from './serviceWorker.types';

// A phone app carries its code with it: there is nothing to install.
export const registerServiceWorker =
  function registerServiceWorker() {} satisfies ServiceWorkerModule['registerServiceWorker'];
