import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ServiceResult } from '@/state/remote';

export interface Section<T> {
  items: T[];
  /** False until the first answer that carried a list. */
  loaded: boolean;
  reload: () => void;
}

/**
 * One Home section's items: `reload` asks again and replaces them when the answer carries a list; a failed
 * call or a list-less answer keeps what was shown. With `emptyFirst` a reload shows nothing until the answer.
 */
export function useSection<T>(
  fetch: () => Promise<ServiceResult | undefined>,
  convert: (data: any) => T[],
  emptyFirst = false,
): Section<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ fetch, convert, emptyFirst });
  useLayoutEffect(() => {
    latest.current = { fetch, convert, emptyFirst };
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
      if (!mounted.current || mine !== generation.current) return;
      let next: T[];
      try {
        next = latest.current.convert(answer?.data?.data ?? {});
      } catch {
        return;
      }
      setItems(next);
      setLoaded(true);
    });
  }, []);

  return useMemo(() => ({ items, loaded, reload }), [items, loaded, reload]);
}
