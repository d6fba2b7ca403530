import Constants from 'expo-constants';

import { makeConfig, type ServiceConfig } from './config';
import { appVersion, defaultBaseUrl, deviceId, osName } from './platform';
import { consented } from './session';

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

let device: Promise<string> | undefined;

/**
 * The device identifier an envelope carries: empty, and not even read, until the member has agreed to the
 * privacy terms (app stores refuse apps that read one before); read once after that.
 */
export function deviceNumber(): Promise<string> {
  if (!consented()) return Promise.resolve('');
  device ??= deviceId().catch(() => {
    device = undefined;
    return '';
  });
  return device;
}

/** Forgets the record and the identifier, so that the next call reads them again. */
export function resetConfig(): void {
  loaded = undefined;
  device = undefined;
}
