import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { keepOnConversionError } from '@/content';
import type { ServiceResult } from '@/state/remote';

type Id = number | string;

/** The route's id when it is a positive number (the web gives it as text), otherwise 0. */
export function detailId(id: unknown): number {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export interface DetailRecordOptions<T> {
  /** The route's `id` param. */
  id: unknown;
  fetch: (args: { id: Id; that: { navigation: unknown } }) => Promise<ServiceResult | undefined>;
  convert: (record: unknown) => T;
  initial: T;
}

/**
 * One record for a detail screen, fetched on every focus and again when the route's id changes while focused.
 * A failed call, an answer without a record, or a record that does not convert leaves what is shown. Only the
 * latest request's answer is taken, so a slow answer for an older id cannot replace a newer one.
 */
export function useDetailRecord<T>({ id, fetch, convert, initial }: DetailRecordOptions<T>) {
  const navigation = useNavigation();
  const [item, setItem] = useState<T>(initial);
  const latest = useRef(0);

  const reload = useCallback(
    async (target: Id) => {
      const ticket = ++latest.current;
      const answer = await fetch({ id: target, that: { navigation } }).catch(() => undefined);
      const record: unknown = answer?.data?.data;
      if (ticket !== latest.current || record === null || typeof record !== 'object') return;
      setItem((previous) => keepOnConversionError(() => convert(record), previous));
    },
    [fetch, convert, navigation],
  );

  const wanted = detailId(id);
  useFocusEffect(
    useCallback(() => {
      if (wanted > 0) void reload(wanted);
    }, [wanted, reload]),
  );

  return { item, reload, navigation };
}
