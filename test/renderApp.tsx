import { act, render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import { appNavigation } from '@/shell/appNavigation';
import { AppRoot } from '@/shell/AppRoot';
import { authInitialState, type AuthState } from '@/state/slices/auth';
import type { KeyValueStore } from '@/service/storage/keyValueStore';
import { createMemoryStore } from '@/service/storage/memoryStore';
import { createAppStore } from '@/state/store';
import { storageWith } from './persisted';
import { workflowEffects } from '@/shell/workflowEffects';

export interface RenderAppOptions {
  /** Fields of the session slice to start with; the launch flags default to true (main navigator). */
  auth?: Partial<AuthState>;
  /** Other slices to start with, whole. */
  slices?: Record<string, unknown>;
  /** Bring your own storage (for restart tests); `auth`/`slices` are then ignored. */
  storage?: KeyValueStore;
}

/**
 * Renders the real app (store, persistence, insets, toast host, launch gate and navigators) over a memory
 * store, and waits until restoring has finished.
 */
export async function renderApp(options: RenderAppOptions = {}) {
  const storage =
    options.storage ??
    (options.auth || options.slices
      ? storageWith({
          trekvistaAuth: { ...authInitialState, guide: true, agree: true, ...options.auth },
          ...options.slices,
        })
      : createMemoryStore());
  const { store, persistor } = createAppStore({ storage, effects: workflowEffects });
  // The app's own container ref, the one session expiry navigates with.
  const navigationRef = appNavigation;
  const utils = render(<AppRoot store={store} persistor={persistor} navigationRef={navigationRef} />);
  await act(async () => {
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });
  });
  /** Names of the routes in the main stack, bottom first. */
  const stack = () =>
    (navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : undefined) ?? [];
  /** The selected tab under "Root". */
  const tab = () => {
    const root = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
    const tabs = root?.state;
    return tabs ? tabs.routes[tabs.index ?? 0].name : 'Home';
  };
  return { ...utils, store, persistor, storage, navigationRef, stack, tab };
}

/**
 * A browser's address bar and history (a real DOM implementation) opened at `path`, for the web's address
 * handling: the app under Jest is otherwise a phone, which has neither.
 */
export function openBrowserAt(path: string) {
  const dom = new JSDOM('', { url: new URL(path, 'http://localhost').href });
  for (const key of ['location', 'history'] as const)
    Object.defineProperty(window, key, { configurable: true, value: dom.window[key] });
  return { address: () => dom.window.location.pathname + dom.window.location.search };
}
