import { useSyncExternalStore } from 'react';

import type { ExitAppModule } from './exitApp.types';

let closed = false;
const listeners = new Set<() => void>();

function setClosed(next: boolean) {
  closed = next;
  listeners.forEach((listener) => listener());
}

/**
 * A page cannot close a tab it did not open, so the app takes itself down and shows its closing page in its
 * place (the root watches `useAppClosed`); the navigators, with their stacks, are dropped.
 */
export const exitApp = function exitApp() {
  setClosed(true);
  return true;
} satisfies ExitAppModule['exitApp'];

export const useAppClosed = function useAppClosed() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => closed,
  );
} satisfies ExitAppModule['useAppClosed'];

/** The launch gate mounts afresh and chooses from the stored flags, as at a cold start. */
export const reopenApp = function reopenApp() {
  setClosed(false);
} satisfies ExitAppModule['reopenApp'];
