import { PROTOCOL_VERSION } from '@protocol/codes';

/** The configuration record every call reads; filled once, read-only afterwards. */
export interface ServiceConfig {
  baseUrl: string;
  apiPortUrl: string;
  clientVersion: string;
  version: typeof PROTOCOL_VERSION;
  channel: { channel: string; childChannel: string };
  key: string;
}

export const apiPortUrl = '/trekvista-portal';

export function channelFor(osName: string): ServiceConfig['channel'] {
  return { channel: 'trekvista', childChannel: `trekvista_xiaomi_${osName.toLowerCase()}` };
}

const localHosts = new Set(['localhost', '[::1]', '10.0.2.2']);

function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return localHosts.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The base address as an origin without a trailing "/". Clear text is allowed only to the machine itself or the
 * Android emulator's view of it: tokens and passwords must never cross a network unencrypted.
 */
export function checkBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error('The service base address is missing or not an absolute address');
  }
  const secure = url.protocol === 'https:';
  if (!secure && !(url.protocol === 'http:' && isLocalHost(url.hostname))) {
    throw new Error(`The service base address must use https: (${url.protocol}//${url.host})`);
  }
  return value.replace(/\/+$/, '');
}

/** Joins address pieces with exactly one "/" at each joint. */
export function joinUrl(...parts: string[]): string {
  return parts.reduce((joined, part) => {
    if (!joined) return part;
    if (!part) return joined;
    return `${joined.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`;
  }, '');
}

export interface ConfigInputs {
  baseUrl: string;
  key: string;
  clientVersion: string;
  osName: string;
}

export function makeConfig(inputs: ConfigInputs): ServiceConfig {
  return {
    baseUrl: checkBaseUrl(inputs.baseUrl),
    apiPortUrl,
    clientVersion: inputs.clientVersion,
    version: PROTOCOL_VERSION,
    channel: channelFor(inputs.osName),
    key: inputs.key,
  };
}
