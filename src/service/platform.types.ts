/** What both platform files export: the device facts the request envelope carries. */
export interface PlatformModule {
  /** The operating system's name. */
  osName: string;
  /** The app's version text. */
  appVersion: () => string;
  /** The device's unique identifier. */
  deviceId: () => Promise<string>;
  /** The service's address when the build sets none. */
  defaultBaseUrl: () => string;
}
