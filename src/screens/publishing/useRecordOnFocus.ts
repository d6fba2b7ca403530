import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ServiceResult } from '@/state/remote';

/**
 * Each time the screen gains focus, and when its id changes while focused, loads the record of that id (when it
 * is above 0) and hands it to `fill`. A failed load leaves the form as it was.
 */
export function useRecordOnFocus<T>(
  id: number | string | undefined,
  load: (id: number | string) => Promise<ServiceResult | undefined>,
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
      latest.current.load(wanted).then((result) => {
        const record = result?.data.retCode === 0 ? result.data.data : undefined;
        if (current && record && typeof record === 'object') latest.current.fill(record as T);
      });
      return () => {
        current = false;
      };
    }, [id]),
  );
}
