import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { queryKeys, type Outcome, type Success } from '@/data';
import { useStaleReport } from '@/widgets/offline';

export interface Section<T> {
  items: T[];
  /** False until the first answer that carried a list. */
  loaded: boolean;
  /** False until the first call has completed, whatever it brought. */
  settled: boolean;
  /** The items are a kept answer, shown because the service could not be reached. */
  stale: boolean;
  /** Nothing shown yet, and the last call found the service out of reach (no answer of any kind). */
  unreached: boolean;
  /** A call is under way. */
  fetching: boolean;
  reload: () => void;
}

const NO_ITEMS: never[] = [];

/** A call that found the service out of reach, told apart from one the service answered without a list. */
class Unreached extends Error {}

/**
 * One Home section's items, held as a query of its own: `reload` asks again and replaces them when the answer
 * carries a list; a failed call or a list-less answer keeps what was shown. With `emptyFirst` a reload shows
 * nothing until the answer. Nothing is asked for but by `reload`.
 */
export function useSection<T>(
  name: string,
  fetch: () => Promise<Outcome<T[]>>,
  emptyFirst = false,
): Section<T> {
  const client = useQueryClient();
  const queryKey = useMemo(() => queryKeys.homeSection(name), [name]);
  const query = useQuery({
    queryKey,
    queryFn: async (): Promise<Success<T[]>> => {
      const answer = await fetch();
      if (!answer.ok) throw answer.offline ? new Unreached(answer.reason) : new Error(answer.reason);
      return answer;
    },
    enabled: false,
  });
  const { data, refetch } = query;
  const settled = query.dataUpdatedAt > 0 || query.errorUpdatedAt > 0;
  useStaleReport(data?.stale === true);

  const reload = useCallback(() => {
    if (emptyFirst) void client.resetQueries({ queryKey, exact: true });
    void refetch();
  }, [client, emptyFirst, queryKey, refetch]);

  const items = data?.value ?? NO_ITEMS;
  const loaded = data !== undefined || query.dataUpdatedAt > 0;
  const stale = data?.stale === true;
  const unreached = !loaded && query.error instanceof Unreached;
  const fetching = query.isFetching;
  return useMemo(
    () => ({ items, loaded, settled, stale, unreached, fetching, reload }),
    [items, loaded, settled, stale, unreached, fetching, reload],
  );
}
