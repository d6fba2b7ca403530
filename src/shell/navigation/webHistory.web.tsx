import { type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { WebHistoryModule } from './webHistory.types';
import { useNavigation } from '@/navigation';

const here = () => window.location.pathname + window.location.search;

/** The opening address, raw, once the first-run pages are passed; the main navigator checks it and puts it back. */
let pending: string | null = null;

/**
 * Browser addresses belong to the main navigator only. While the guide or the agreement pages show, the address
 * is reset to the start; the one the page was opened at is held meanwhile and handed to the main navigator,
 * which checks it against its routes and puts it back before its container first reads it, so a followed link
 * opens once they are done. Only the opening address is held: pages shown after consent is withdrawn start afresh.
 */
export const useStartAddress = function useStartAddress(reset: boolean) {
  const held = useRef(reset && here() !== '/' ? here() : null);
  if (!reset && held.current) {
    pending = held.current;
    held.current = null;
  }
  useEffect(() => {
    if (reset && here() !== '/') window.history.replaceState(null, '', '/');
  }, [reset]);
} satisfies WebHistoryModule['useStartAddress'];

export const takeHeldAddress = function takeHeldAddress() {
  const address = pending;
  pending = null;
  return address;
} satisfies WebHistoryModule['takeHeldAddress'];

export const putBackAddress = function putBackAddress(path: string) {
  window.history.replaceState(null, '', path);
} satisfies WebHistoryModule['putBackAddress'];

export const browserLinking = function browserLinking(linking) {
  return linking;
} satisfies WebHistoryModule['browserLinking'];

/** Escape closes the transparent modal on top of the stack, as the browser's back button would. */
export const EscapeClosesModal = function EscapeClosesModal({ modals }: { modals: readonly string[] }) {
  const navigation = useNavigation() as unknown as NavigationContainerRef<ParamListBase>;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const state = navigation.getRootState?.();
      const top = state?.routes[state.index];
      if (top && modals.includes(top.name)) {
        event.preventDefault();
        navigation.goBack();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigation, modals]);
  return null;
} satisfies WebHistoryModule['EscapeClosesModal'];
