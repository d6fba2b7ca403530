/** What both platform files export. */
export interface RegisterModule {
  /** The name the root component is registered under. */
  APP_NAME: string;
  /** Registers the root component (and, where the platform does not, starts it). */
  registerApp: () => void;
}
