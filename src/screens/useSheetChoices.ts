import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Failure, Outcome } from '@/data';
import type { LoadFailure } from '@/widgets/offline';

const NONE: never[] = [];

class NoChoices extends Error {
  constructor(readonly failure: Failure) {
    super(failure.reason);
  }
}

export interface SheetChoices<T> {
  choices: readonly T[];
  /** Why there are none, when the call failed: the sheet says so and offers 重试. */
  failure: LoadFailure | null;
  retry: () => void;
  retrying: boolean;
}

/**
 * The entries of a choice sheet from the service, asked for once when the screen is created (and again on
 * 重试); empty when the call fails.
 */
export function useSheetChoices<T>(queryKey: QueryKey, fetch: () => Promise<Outcome<T[]>>): SheetChoices<T> {
  const { data, error, refetch, isFetching } = useQuery({
    queryKey,
    queryFn: async () => {
      const answer = await fetch();
      if (!answer.ok) throw new NoChoices(answer);
      return answer.value;
    },
    // Each screen asks afresh and keeps nothing of another's answer.
    gcTime: 0,
  });
  // It stays while 重试 loads again (a query without data forgets its error when a fetch starts).
  const [failed, setFailed] = useState<LoadFailure | null>(null);
  const seen = error instanceof NoChoices ? (error.failure.offline ? 'offline' : 'failed') : null;
  if (seen && seen !== failed) setFailed(seen);
  const failure = data === undefined ? failed : null;
  // A press while the load runs joins it rather than starting another.
  const retry = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  return { choices: data ?? NONE, failure, retry, retrying: isFetching };
}
