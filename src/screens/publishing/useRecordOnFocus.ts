import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Outcome } from '@/data';

/**
 * Each time the screen gains focus, and when its id changes while focused, loads the record of that id (when it
 * is above 0) and hands it to `fill`. A failed load leaves the form as it was.
 */
export function useRecordOnFocus<T>(
  id: number | string | undefined,
  load: (id: number | string) => Promise<Outcome<T>>,
  fill: (record: T) => void,
) {
  // The latest callbacks, without making every render a new focus effect.
  const latest = useRef({ load, fill });
  useLayoutEffect(() => {
    latest.current = { load, fill };
  });
  useFocusEffect(
    useCallback(() => {
      const wanted = id ?? 0;
      if (!(Number(wanted) > 0)) return;
      let current = true;
      void latest.current.load(wanted).then((record) => {
        if (current && record.ok) latest.current.fill(record.value);
      });
      return () => {
        current = false;
      };
    }, [id]),
  );
}
