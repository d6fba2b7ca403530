import type { UnsentGuardModule } from './useUnsentGuard.types';

/** Phones have no page to close: an unsent form is only ever left through the app's own navigation. */
export const useUnsentGuard = function useUnsentGuard(
  _unsent: boolean,
) {} satisfies UnsentGuardModule['useUnsentGuard'];
