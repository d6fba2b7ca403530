import Constants from 'expo-constants';

import { checkBaseUrl } from './config';
import { defaultBaseUrl } from './platform';

/**
 * The address of the web app that shared links open: the build setting, else (in a browser) the page's own
 * origin; the empty text when there is none or the setting is not a usable address.
 */
export function webAddress(): string {
  const { webUrl } = (Constants.expoConfig?.extra ?? {}) as { webUrl?: string };
  const address = webUrl || defaultBaseUrl();
  if (!address) return '';
  try {
    return checkBaseUrl(address);
  } catch {
    return '';
  }
}
