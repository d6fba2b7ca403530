import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { keyValueStore } from './storage/store';
import { storedDeviceId } from './deviceIdentity';

export const osName: string = Platform.OS;

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

async function systemDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
}

/** The system's identifier; iOS withholds it at times (before the first unlock), and then a kept one serves. */
export async function deviceId(): Promise<string> {
  return (await systemDeviceId()) || storedDeviceId(keyValueStore);
}

/** A phone app has no origin of its own: the base address must be set at build time. */
export function defaultBaseUrl(): string {
  return '';
}
