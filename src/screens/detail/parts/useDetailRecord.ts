import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { Outcome } from '@/data';
import { useStaleReport, type LoadFailure } from '@/widgets/offline';

type Id = number | string;

/** The route's id when it is a positive number (the web gives it as text), otherwise 0. */
export function detailId(id: unknown): number {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export interface DetailRecordOptions<T> {
  /** The route's `id` param. */
  id: unknown;
  /** The record of an id, converted for the screen. */
  fetch: (id: Id) => Promise<Outcome<T>>;
  initial: T;
}

/** Why a load gave nothing to show; a refusal (the service said no, or the session ended) is not shown as one. */
function failureOf(outcome: Outcome<unknown>): LoadFailure | null {
  if (outcome.ok || outcome.reason === 'refused' || outcome.reason === 'expired') return null;
  return outcome.offline ? 'offline' : 'failed';
}

/**
 * One record for a detail screen, fetched on every focus and again when the route's id changes while focused.
 * A failed call, an answer without a record, or a record that does not convert leaves what is shown; before any
 * record has been shown, it is a `failure` to show with 重试 instead of an empty layout. Only the latest
 * request's answer is taken, so a slow answer for an older id cannot replace a newer one.
 */
export function useDetailRecord<T>({ id, fetch, initial }: DetailRecordOptions<T>) {
  const navigation = useNavigation();
  const [item, setItem] = useState<T>(initial);
  const [stale, setStale] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [retrying, setRetrying] = useState(false);
  useStaleReport(stale);
  const latest = useRef(0);
  const shown = useRef(false);

  const reload = useCallback(
    async (target: Id) => {
      const ticket = ++latest.current;
      const record = await fetch(target);
      if (ticket !== latest.current) return;
      setRetrying(false);
      if (!record.ok) {
        if (!shown.current) setFailure(failureOf(record));
        return;
      }
      shown.current = true;
      setFailure(null);
      setItem(record.value);
      setStale(record.stale === true);
    },
    [fetch],
  );

  const wanted = detailId(id);
  useFocusEffect(
    useCallback(() => {
      if (wanted > 0) void reload(wanted);
    }, [wanted, reload]),
  );

  /** 重试 of the error state: one load at a time. */
  const retry = useCallback(() => {
    if (retrying || wanted <= 0) return;
    setRetrying(true);
    void reload(wanted);
  }, [retrying, wanted, reload]);

  return { item, reload, navigation, failure, retry, retrying };
}
