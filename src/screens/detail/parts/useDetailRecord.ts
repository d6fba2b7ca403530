import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { queryKeys, type Failure, type Outcome, type Success } from '@/data';
import { useNavigation } from '@/navigation';
import { useStaleReport } from '@/widgets/offline';

// A record's id as the route gives it, or as a loaded record names itself (the empty text before one arrived).
type Id = number | string;

/** A load that gave the screen nothing to show; the record already shown stays. */
class NoRecord extends Error {
  constructor(readonly failure: Failure) {
    super(failure.reason);
  }
}

export interface DetailRecordOptions<T> {
  /** The route's `id` param, a number since the route was entered (see the registry's `parse`). */
  id: number | undefined;
  /** The query key of an id's record (from `queryKeys`). */
  queryKey: (id: Id) => QueryKey;
  /** The record of an id, converted for the screen. */
  fetch: (id: Id) => Promise<Outcome<T>>;
  initial: T;
  /** The route whose card previews this screen draws until the record arrives (see `useGo`). */
  previewOf?: string;
}

/**
 * One record for a detail screen, fetched on every focus and again when the route's id changes while focused.
 * A failed call, an answer without a record, or a record that does not convert leaves what is shown, the
 * record of the id before included. Each id's record has its own query, so a slow answer for an older id never
 * stands for a newer one.
 */
export function useDetailRecord<T>({ id, queryKey, fetch, initial, previewOf }: DetailRecordOptions<T>) {
  const navigation = useNavigation();
  const client = useQueryClient();
  const wanted = id !== undefined && id > 0 ? id : undefined;
  const load = (target: Id) => async (): Promise<Success<T>> => {
    const record = await fetch(target);
    if (!record.ok) throw new NoRecord(record);
    return record;
  };
  const query = useQuery({
    queryKey: wanted === undefined ? ['noRecord'] : queryKey(wanted),
    queryFn: load(wanted ?? 0),
    // Loaded on focus only, as below.
    enabled: false,
  });
  // The last record shown, kept while another id's has not arrived (or will not).
  const [shown, setShown] = useState<Success<T> | undefined>(undefined);
  if (query.data && query.data !== shown) setShown(query.data);
  useStaleReport(shown?.stale === true);

  const { refetch } = query;
  /** Loads the record of `target` again (the one shown, when it is the route's). */
  const reload = (target: Id) =>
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
    previewOf && wanted !== undefined
      ? client.getQueryData<Partial<T>>(queryKeys.cardPreview(previewOf, wanted))
      : undefined;
  const item = shown?.value ?? (preview ? { ...initial, ...preview } : initial);
  return { item, reload, navigation };
}
