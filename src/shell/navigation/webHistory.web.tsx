import { useNavigation, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import type { GateChoice } from '@/shell/LaunchGate';
import { mainLinking } from './linking';
import { MODAL_ROUTES } from './paramList';
import type { WebHistoryModule } from './webHistory.types';

/**
 * Browser addresses belong to the main navigator only. While the guide or the agreement pages show,
 * the address is reset to the start, so that no deep path opens once they are done.
 */
export const useGateLinking = function useGateLinking(choice: GateChoice) {
  const main = choice === 'main';
  useEffect(() => {
    if (!main && window.location.pathname + window.location.search !== '/') {
      window.history.replaceState(null, '', '/');
    }
  }, [main]);
  return main ? mainLinking : undefined;
} satisfies WebHistoryModule['useGateLinking'];

/** Escape closes the transparent modal on top of the stack, as the browser's back button would. */
export const EscapeClosesModal = function EscapeClosesModal() {
  const navigation = useNavigation() as unknown as NavigationContainerRef<ParamListBase>;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const state = navigation.getRootState?.();
      const top = state?.routes[state.index];
      if (top && (MODAL_ROUTES as readonly string[]).includes(top.name)) {
        event.preventDefault();
        navigation.goBack();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigation]);
  return null;
} satisfies WebHistoryModule['EscapeClosesModal'];
