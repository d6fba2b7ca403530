import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Beyond this vertical offset the form's heading has scrolled away and the header shows the title. */
const TITLE_OFFSET = 60;

type Options = { setOptions(options: { title: string }): void };

/** Scroll handler that shows `title` in the header once the form is scrolled past 60 points, "" otherwise. */
export function useScrollTitle(navigation: Options, title: string) {
  const shown = useRef('');
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = event.nativeEvent.contentOffset.y > TITLE_OFFSET ? title : '';
      // Every movement is reported; the header only needs the changes.
      if (next === shown.current) return;
      shown.current = next;
      navigation.setOptions({ title: next });
    },
    [navigation, title],
  );
}
