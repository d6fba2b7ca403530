import { useEffect } from 'react';

import type { UnsentGuardModule } from './useUnsentGuard.types';

/**
 * While the editor holds unsent text, closing or reloading the page asks the browser's usual confirmation.
 * Moving inside the app is not a page unload and is not held up.
 */
export const useUnsentGuard = function useUnsentGuard(unsent: boolean) {
  useEffect(() => {
    if (!unsent) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers show the dialog only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [unsent]);
} satisfies UnsentGuardModule['useUnsentGuard'];
