/** The calling screen's context carried by a request action; never stored in a slice. */
export interface That {
  navigation?: unknown;
  router?: string | null;
  clearForm?: () => void;
  onExitApp?: () => void;
}
