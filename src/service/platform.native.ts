import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { keyValueStore } from './storage/store';
import { storedDeviceId } from './deviceIdentity';
import type { PlatformModule } from './platform.types';

export const osName = Platform.OS satisfies PlatformModule['osName'];

export const appVersion = function appVersion() {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
} satisfies PlatformModule['appVersion'];

async function systemDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
}

/** The system's identifier; iOS withholds it at times (before the first unlock), and then a kept one serves. */
export const deviceId = async function deviceId() {
  return (await systemDeviceId()) || storedDeviceId(keyValueStore);
} satisfies PlatformModule['deviceId'];

/** A phone app has no origin of its own: the base address must be set at build time. */
export const defaultBaseUrl = function defaultBaseUrl() {
  return '';
} satisfies PlatformModule['defaultBaseUrl'];
