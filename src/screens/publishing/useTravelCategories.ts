import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { fetchTravelCategories, queryKeys, type Category, type Failure } from '@/data';
import type { LoadFailure } from '@/widgets/offline';

export type { Category };

const NONE: Category[] = [];

class NoCategories extends Error {
  constructor(readonly failure: Failure) {
    super(failure.reason);
  }
}

export interface TravelCategories {
  categories: Category[];
  /** Why there are none, when the call failed: the type sheet says so and offers 重试. */
  failure: LoadFailure | null;
  retry: () => void;
  retrying: boolean;
}

/** The travel categories, asked for once when the editor is created (and again on 重试); empty when it fails. */
export function useTravelCategories(): TravelCategories {
  const { data, error, refetch, isFetching } = useQuery({
    queryKey: queryKeys.travelCategories,
    queryFn: async () => {
      const answer = await fetchTravelCategories();
      if (!answer.ok) throw new NoCategories(answer);
      return answer.value;
    },
    // Each editor asks afresh and keeps nothing of another's answer.
    gcTime: 0,
  });
  // It stays while 重试 loads again (a query without data forgets its error when a fetch starts).
  const [failed, setFailed] = useState<LoadFailure | null>(null);
  const seen = error instanceof NoCategories ? (error.failure.offline ? 'offline' : 'failed') : null;
  if (seen && seen !== failed) setFailed(seen);
  const failure = data === undefined ? failed : null;
  // A press while the load runs joins it rather than starting another.
  const retry = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  return { categories: data ?? NONE, failure, retry, retrying: isFetching };
}
