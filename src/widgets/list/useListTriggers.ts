import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useLatest } from './latest';

export interface ListTriggers {
  /** Load the first page once, when the list is created. */
  onFirstShow?: 'load';
  /** On every focus of the screen, the first included: refresh at once, or 500 ms later. */
  onFocus?: 'refresh' | 'refreshLater';
}

export const FOCUS_REFRESH_DELAY_MS = 500;

/**
 * The load triggers of a list screen. A list with both triggers asks for page 0 twice on its first showing
 * (the plain load, then the refresh); the later request's answer is the one kept.
 */
export function useListTriggers(list: { load: () => void; refresh: () => void }, triggers: ListTriggers) {
  const current = useLatest(list);
  const { onFirstShow, onFocus } = triggers;

  useEffect(() => {
    if (onFirstShow === 'load') current.current.load();
    // Only when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (onFocus === 'refresh') current.current.refresh();
      if (onFocus !== 'refreshLater') return undefined;
      const timer = setTimeout(() => current.current.refresh(), FOCUS_REFRESH_DELAY_MS);
      return () => clearTimeout(timer);
    }, [onFocus, current]),
  );
}
