import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { queryKeys, type Failure, type Outcome, type Success } from '@/data';
import { useNavigation } from '@/navigation';
import { useStaleReport, type LoadFailure } from '@/widgets/offline';

/** A load that gave the screen nothing to show; the record already shown stays. */
class NoRecord extends Error {
  constructor(readonly failure: Failure) {
    super(failure.reason);
  }
}

/**
 * A record's id as the route gives it, or as the screen's record names itself: an activity's is the empty text
 * before the record arrived, and a sign-up then reloads that.
 */
type Id = number | '';

export interface DetailRecordOptions<T, I extends Id> {
  /** The route's `id` param, a number since the route was entered (see the registry's `parse`). */
  id: number | undefined;
  /** The query key of an id's record (from `queryKeys`). */
  queryKey: (id: I) => QueryKey;
  /** The record of an id, converted for the screen. */
  fetch: (id: I) => Promise<Outcome<T>>;
  initial: T;
  /** The route whose card previews this screen draws until the record arrives (see `useGo`). */
  previewOf?: string;
}

/** Why a load gave nothing to show; a refusal (the service said no, or the session ended) is not shown as one. */
function failureOf(error: unknown): LoadFailure | null {
  if (!(error instanceof NoRecord)) return null;
  const { reason, offline } = error.failure;
  if (reason === 'refused' || reason === 'expired') return null;
  return offline ? 'offline' : 'failed';
}

/**
 * One record for a detail screen, fetched on every focus and again when the route's id changes while focused.
 * A failed call, an answer without a record, or a record that does not convert leaves what is shown, the
 * record of the id before included; before any record has been shown, it is a `failure` to show with 重试. Each
 * id's record has its own query, so a slow answer for an older id never stands for a newer one.
 */
export function useDetailRecord<T, I extends Id = number>({
  id,
  queryKey,
  fetch,
  initial,
  previewOf,
}: DetailRecordOptions<T, I>) {
  const navigation = useNavigation();
  const client = useQueryClient();
  const routeId = id !== undefined && id > 0 ? id : undefined;
  // A number is an id of every screen's kind.
  const wanted = routeId as I | undefined;
  const load = (target: I) => async (): Promise<Success<T>> => {
    const record = await fetch(target);
    if (!record.ok) throw new NoRecord(record);
    return record;
  };
  const query = useQuery({
    queryKey: wanted === undefined ? ['noRecord'] : queryKey(wanted),
    queryFn: wanted === undefined ? () => Promise.reject(new Error('no id')) : load(wanted),
    // Loaded on focus only, as below.
    enabled: false,
  });
  // The last record shown, kept while another id's has not arrived (or will not).
  const [shown, setShown] = useState<Success<T> | undefined>(undefined);
  if (query.data && query.data !== shown) setShown(query.data);
  useStaleReport(shown?.stale === true);

  const { refetch } = query;
  /** Loads the record of `target` again (the one shown, when it is the route's). */
  const reload = (target: I) =>
    target === wanted
      ? refetch().then(() => undefined)
      : client.fetchQuery({ queryKey: queryKey(target), queryFn: load(target) }).then(
          () => undefined,
          () => undefined,
        );
  useFocusEffect(
    useCallback(() => {
      if (wanted !== undefined) void refetch();
    }, [wanted, refetch]),
  );

  // Until then, what the card showed, if the detail was opened from one.
  const preview =
    previewOf && routeId !== undefined
      ? client.getQueryData<Partial<T>>(queryKeys.cardPreview(previewOf, routeId))
      : undefined;
  const item = shown?.value ?? (preview ? { ...initial, ...preview } : initial);
  // Before any record has been shown, a failed load is a state of its own, with 重试, not an empty record. It
  // stays while 重试 loads again (a query without data forgets its error when a fetch starts).
  const [failed, setFailed] = useState<LoadFailure | null>(null);
  if (query.error && failureOf(query.error) !== failed) setFailed(failureOf(query.error));
  const failure = shown === undefined ? failed : null;
  /** 重试 of the error state: a press while its load runs joins that load rather than starting another. */
  const retry = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  // A record on its way: nothing of the empty one (counts, dates, "0人") stands in for it meanwhile. A refusal
  // shows the empty layout as before.
  const awaiting = routeId !== undefined && shown === undefined && failure === null && !query.error;
  return { item, reload, navigation, failure, retry, retrying: query.isFetching, awaiting };
}
