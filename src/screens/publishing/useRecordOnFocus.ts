import { useFocusEffect } from '@react-navigation/native';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Outcome, Success } from '@/data';

/**
 * Each time the screen gains focus, and when its id changes while focused, loads the record of that id (when it
 * is above 0) and hands it to `fill`. A failed load leaves the form as it was, and so does an answer that comes
 * after the screen has lost focus.
 */
export function useRecordOnFocus<T>(
  id: number | undefined,
  queryKey: (id: number) => QueryKey,
  load: (id: number) => Promise<Outcome<T>>,
  fill: (record: T) => void,
) {
  const wanted = id !== undefined && id > 0 ? id : undefined;
  const { refetch } = useQuery({
    queryKey: wanted === undefined ? ['noRecord'] : queryKey(wanted),
    queryFn: async (): Promise<Success<T>> => {
      const record = await load(wanted ?? 0);
      if (!record.ok) throw new Error(record.reason);
      return record;
    },
    // Loaded on focus only, as below.
    enabled: false,
  });
  // The latest callback, without making every render a new focus effect.
  const latest = useRef(fill);
  useLayoutEffect(() => {
    latest.current = fill;
  });
  useFocusEffect(
    useCallback(() => {
      if (wanted === undefined) return;
      let current = true;
      void refetch().then((result) => {
        if (current && result.isSuccess) latest.current(result.data.value);
      });
      return () => {
        current = false;
      };
    }, [wanted, refetch]),
  );
}
