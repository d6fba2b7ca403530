import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import type { MainParamList } from '@/navigation';
import type { WebHistoryModule } from './webHistory.types';

/** The link the main navigator opens first: the one that started the app, or the last one since. */
let firstLink: Promise<string | null> | string | null = null;

/**
 * Apps have no address bar to reset. Instead the link that started the app is read when the launch gate first
 * shows, and while the guide or the agreement pages show a newer link replaces it: the main navigator opens it
 * once they are passed, at once since it is known by then, and only that once.
 */
export const useStartAddress = function useStartAddress(reset: boolean) {
  useState(() => {
    const read: Promise<string | null> = Linking.getInitialURL().then((url) => {
      if (firstLink === read) firstLink = url ?? null;
      // A newer link that came while reading wins; once taken, the link read is the one handed on.
      return typeof firstLink === 'string' ? firstLink : (url ?? null);
    });
    firstLink = read;
  });
  useEffect(() => {
    if (!reset) return;
    const subscription = Linking.addEventListener('url', ({ url }) => (firstLink = url));
    return () => subscription.remove();
  }, [reset]);
} satisfies WebHistoryModule['useStartAddress'];

/** Links are held by `useStartAddress` and read by the linking itself: there is no address to hand back. */
export const takeHeldAddress = function takeHeldAddress() {
  return null;
} satisfies WebHistoryModule['takeHeldAddress'];

export const putBackAddress = function putBackAddress(
  _path: string,
) {} satisfies WebHistoryModule['putBackAddress'];

export const APP_LINK_PREFIX = 'trekvista://';

/** The held link, handed on once: a main navigator made again (consent withdrawn and given) starts afresh. */
function takeFirstLink(): Promise<string | null> | string | null {
  const link = firstLink;
  firstLink = null;
  return link;
}

/**
 * Apps open the web's paths under the app's own scheme (`trekvista://travel-detail?id=5`). The main navigator
 * exists only once the guide and the agreements are passed; it then reads the link that started the app.
 */
export const browserLinking = function browserLinking(linking: LinkingOptions<MainParamList>) {
  return { ...linking, prefixes: [APP_LINK_PREFIX], getInitialURL: takeFirstLink };
} satisfies WebHistoryModule['browserLinking'];

/** Only the web has an Escape key to close a modal with. */
export const EscapeClosesModal = function EscapeClosesModal(_props: { modals: readonly string[] }) {
  return null;
} satisfies WebHistoryModule['EscapeClosesModal'];
