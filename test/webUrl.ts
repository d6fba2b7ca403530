import Constants from 'expo-constants';

/** Sets (or, with undefined, clears) the build's web address, where the app reads it. */
export function setWebUrl(webUrl: string | undefined): void {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  config.extra = { ...config.extra, webUrl };
}
