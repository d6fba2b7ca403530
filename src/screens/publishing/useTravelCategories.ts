import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchTravelCategories, type Category } from '@/data';
import type { LoadFailure } from '@/widgets/offline';

export type { Category };

export interface TravelCategories {
  categories: Category[];
  /** Why there are none, when the call failed: the type sheet says so and offers 重试. */
  failure: LoadFailure | null;
  retry: () => void;
  retrying: boolean;
}

/** The travel categories, asked for once when the editor is created (and again on 重试); empty when it fails. */
export function useTravelCategories(): TravelCategories {
  const [categories, setCategories] = useState<Category[]>([]);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [retrying, setRetrying] = useState(false);
  const alive = useRef(true);

  const apply = useCallback((answer: Awaited<ReturnType<typeof fetchTravelCategories>>) => {
    if (!alive.current) return;
    setRetrying(false);
    if (answer.ok) {
      setFailure(null);
      setCategories(answer.value);
    } else setFailure(answer.offline ? 'offline' : 'failed');
  }, []);

  useEffect(() => {
    alive.current = true;
    void fetchTravelCategories().then(apply);
    return () => {
      alive.current = false;
    };
  }, [apply]);

  const retry = useCallback(() => {
    if (retrying) return;
    setRetrying(true);
    void fetchTravelCategories().then(apply);
  }, [retrying, apply]);

  return { categories, failure, retry, retrying };
}
