import { type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { heldPath } from './heldAddress';
import type { WebHistoryModule } from './webHistory.types';
import { useNavigation } from '@/navigation';

const here = () => window.location.pathname + window.location.search;

/**
 * Browser addresses belong to the main navigator only. While the guide or the agreement pages show, the address
 * is reset to the start; the one the page was opened at is held meanwhile and put back just before the main
 * navigator first reads it (its container does so while rendering), so a followed link opens once they are done.
 * Only the opening address is held: pages shown after consent is withdrawn start afresh.
 */
export const useStartAddress = function useStartAddress(reset: boolean) {
  // Held only as a path of this origin that opens a known route: put back later, it is never another page's.
  const held = useRef(reset && here() !== '/' ? heldPath(here()) : null);
  if (!reset && held.current) {
    window.history.replaceState(null, '', held.current);
    held.current = null;
  }
  useEffect(() => {
    if (reset && here() !== '/') window.history.replaceState(null, '', '/');
  }, [reset]);
} satisfies WebHistoryModule['useStartAddress'];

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
