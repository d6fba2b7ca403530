/** What both platform files export. */
export interface UnsentGuardModule {
  /** Keeps a form with unsent text from being left by closing the app's page. */
  useUnsentGuard: (unsent: boolean) => void;
}
