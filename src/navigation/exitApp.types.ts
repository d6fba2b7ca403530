/** What both platform files export. */
export interface ExitAppModule {
  /** Ends the app where the platform allows it; answers whether it did. */
  exitApp: () => boolean;
}
