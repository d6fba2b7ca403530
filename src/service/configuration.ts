import Constants from 'expo-constants';

import { makeConfig, type ServiceConfig } from './config';
import { appVersion, defaultBaseUrl, deviceId, osName } from './platform';

interface BuildSettings {
  baseUrl?: string;
  signKey?: string;
}

async function load(): Promise<ServiceConfig> {
  const extra = (Constants.expoConfig?.extra ?? {}) as BuildSettings;
  return makeConfig({
    baseUrl: extra.baseUrl || defaultBaseUrl(),
    key: extra.signKey ?? '',
    clientVersion: appVersion(),
    deviceNumber: await deviceId(),
    osName,
  });
}

let loaded: Promise<ServiceConfig> | undefined;

/** The configuration record, filled on first use. A refused setting is not kept, so the error shows on every call. */
export function getConfig(): Promise<ServiceConfig> {
  loaded ??= load().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

/** Forgets the record so that the next call reads the settings again. */
export function resetConfig(): void {
  loaded = undefined;
}
