import type { Router } from '@/navigation';

/** The calling screen's context carried by a request action; never stored in a slice. */
export interface That {
  navigation?: unknown;
  /** Where the workflow goes once it has succeeded; '' or null for back. */
  router?: Router;
  clearForm?: () => void;
  onExitApp?: () => void;
}
