import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useNavigation } from '@/navigation';
import type { Outcome } from '@/data';
import { useStaleReport } from '@/widgets/offline';

type Id = number | string;

export interface DetailRecordOptions<T> {
  /** The route's `id` param, a number since the route was entered (see the registry's `parse`). */
  id: number | undefined;
  /** The record of an id, converted for the screen. */
  fetch: (id: Id) => Promise<Outcome<T>>;
  initial: T;
}

/**
 * One record for a detail screen, fetched on every focus and again when the route's id changes while focused.
 * A failed call, an answer without a record, or a record that does not convert leaves what is shown. Only the
 * latest request's answer is taken, so a slow answer for an older id cannot replace a newer one.
 */
export function useDetailRecord<T>({ id, fetch, initial }: DetailRecordOptions<T>) {
  const navigation = useNavigation();
  const [item, setItem] = useState<T>(initial);
  const [stale, setStale] = useState(false);
  useStaleReport(stale);
  const latest = useRef(0);

  const reload = useCallback(
    async (target: Id) => {
      const ticket = ++latest.current;
      const record = await fetch(target);
      if (ticket !== latest.current || !record.ok) return;
      setItem(record.value);
      setStale(record.stale === true);
    },
    [fetch],
  );

  useFocusEffect(
    useCallback(() => {
      if (id !== undefined && id > 0) void reload(id);
    }, [id, reload]),
  );

  return { item, reload, navigation };
}
