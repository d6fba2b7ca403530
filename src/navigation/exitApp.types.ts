/** What both platform files export. */
export interface ExitAppModule {
  /** Ends the app where the platform allows it; answers whether it did. */
  exitApp: () => boolean;
  /** Whether the app has been left and shows its closing page instead of the launch gate. */
  useAppClosed: () => boolean;
  /** Starts the app again at the launch gate after it was left. */
  reopenApp: () => void;
}
