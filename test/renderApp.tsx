import { act, render } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import { JSDOM } from 'jsdom';
import * as React from 'react';
import type * as SafeArea from 'react-native-safe-area-context';

import { appNavigation } from '@/shell/appNavigation';
import { AppRoot } from '@/shell/AppRoot';
import { authInitialState, type AuthState } from '@/state/slices/auth';
import type { KeyValueStore } from '@/service/storage/keyValueStore';
import { createMemoryStore } from '@/service/storage/memoryStore';
import { createAppStore } from '@/state/store';
import { storageWith } from './persisted';
import { workflowEffects } from '@/shell/workflowEffects';

// A screen's reads may answer between a test's steps (a screen left behind, a call the test does not wait for):
// such a notification reaches the screens inside act. One sent under an act already under way (a fetch started
// by an effect that act is flushing) goes straight through: an act opened there would end the outer one's queue.
// While a `waitFor` polls, React is told it is not under act, and updates go straight through too.
const reactState = (React as unknown as Record<string, { actQueue: unknown[] | null }>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const underAct = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
notifyManager.setNotifyFunction((notify) => {
  if (underAct() && reactState.actQueue === null) act(notify);
  else notify();
});

export interface RenderAppOptions {
  /** Fields of the session slice to start with; the launch flags default to true (main navigator). */
  auth?: Partial<AuthState>;
  /** Other slices to start with, whole. */
  slices?: Record<string, unknown>;
  /** Bring your own storage (for restart tests); `auth`/`slices` are then ignored. */
  storage?: KeyValueStore;
  /** The status bar's and the gesture bar's heights, as a phone reports them at launch (none by default). */
  insets?: { top: number; bottom: number };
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
  const { top = 0, bottom = 0 } = options.insets ?? {};
  // The metrics the app's inset provider starts from; the module is test/setup.ts's mock.
  const safeArea = jest.requireMock<{ -readonly [K in keyof typeof SafeArea]: (typeof SafeArea)[K] }>(
    'react-native-safe-area-context',
  );
  jest.replaceProperty(safeArea, 'initialWindowMetrics', {
    frame: { x: 0, y: 0, width: 360, height: 780 },
    insets: { top, bottom, left: 0, right: 0 },
  });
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
