import { useNavigation, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import type { WebHistoryModule } from './webHistory.types';

/**
 * Browser addresses belong to the main navigator only. While the guide or the agreement pages show,
 * the address is reset to the start, so that no deep path opens once they are done.
 */
export const useStartAddress = function useStartAddress(reset: boolean) {
  useEffect(() => {
    if (reset && window.location.pathname + window.location.search !== '/') {
      window.history.replaceState(null, '', '/');
    }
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
