import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { Outcome } from '@/data';
import { useStaleReport } from '@/widgets/offline';

export interface Section<T> {
  items: T[];
  /** False until the first answer that carried a list. */
  loaded: boolean;
  /** False until the first call has completed, whatever it brought. */
  settled: boolean;
  /** The items are a kept answer, shown because the service could not be reached. */
  stale: boolean;
  reload: () => void;
}

/**
 * One Home section's items: `reload` asks again and replaces them when the answer carries a list; a failed
 * call or a list-less answer keeps what was shown. With `emptyFirst` a reload shows nothing until the answer.
 */
export function useSection<T>(fetch: () => Promise<Outcome<T[]>>, emptyFirst = false): Section<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [settled, setSettled] = useState(false);
  const [stale, setStale] = useState(false);
  useStaleReport(stale);
  const generation = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ fetch, emptyFirst });
  useLayoutEffect(() => {
    latest.current = { fetch, emptyFirst };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    if (latest.current.emptyFirst) setItems([]);
    const mine = ++generation.current;
    void latest.current.fetch().then((answer) => {
      if (!mounted.current) return;
      setSettled(true);
      if (mine !== generation.current || !answer.ok) return;
      setItems(answer.value);
      setLoaded(true);
      setStale(answer.stale === true);
    });
  }, []);

  return useMemo(() => ({ items, loaded, settled, stale, reload }), [items, loaded, settled, stale, reload]);
}
