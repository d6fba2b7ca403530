import Constants from 'expo-constants';

import { keyValueStore } from './storage/store';
import { storedDeviceId } from './deviceIdentity';
import type { PlatformModule } from './platform.types';

export const osName = 'web' satisfies PlatformModule['osName'];

// The web has no installed version: the app config's version stands in.
export const appVersion = function appVersion() {
  return Constants.expoConfig?.version ?? '';
} satisfies PlatformModule['appVersion'];

export const deviceId = function deviceId() {
  return storedDeviceId(keyValueStore);
} satisfies PlatformModule['deviceId'];

/** Served by the service itself, the page's own origin is the service's address. */
export const defaultBaseUrl = function defaultBaseUrl() {
  return typeof window === 'undefined' ? '' : window.location.origin;
} satisfies PlatformModule['defaultBaseUrl'];
