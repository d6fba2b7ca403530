import Constants from 'expo-constants';

import { keyValueStore } from './storage/store';
import { storedDeviceId } from './deviceIdentity';

export const osName = 'web';

// The web has no installed version: the app config's version stands in.
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function deviceId(): Promise<string> {
  return storedDeviceId(keyValueStore);
}

/** Served by the service itself, the page's own origin is the service's address. */
export function defaultBaseUrl(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
