import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStaleReport } from '@/widgets/offline';
import { useLatest } from './latest';

/** 'short': a first page with fewer records than the page size ends the list; 'empty': only an empty one. */
export type EndRule = 'short' | 'empty';

/**
 * What a page call completes with: the page's display items (perhaps a kept page, shown while the service
 * cannot be reached), or nothing (no answer, or no list in it).
 */
export type PageResult<T> = { ok: true; value: T[]; stale?: boolean } | { ok: false };

export type PageRequest<F> = { pageIndex: number; pageSize: number } & F;

export interface PagedListOptions<T, F extends object> {
  /** Asks for one page, converted; never rejects. */
  fetchPage: (request: PageRequest<F>) => Promise<PageResult<T>>;
  pageSize: number;
  endRule: EndRule;
  /** The list's extra request data until a load passes others. */
  filters?: F;
}

export interface PagedListState<T, F extends object = object> {
  rows: T[];
  noMore: boolean;
  showLoad: boolean;
  refreshing: boolean;
  /** Load first page, with new filters when given (they stay in force for later pages and refreshes). */
  load: (filters?: F) => void;
  /** Pull to refresh: shows the busy header and loads the first page. */
  refresh: () => void;
  /** On the end-reached signal: asks for the page after the last one asked for, unless the end is reached. */
  nextPage: () => void;
}

/** The busy header stays this long after a first page has arrived. */
export const REFRESH_CLEAR_MS = 500;

/**
 * Screen-local state of one paged list and its three operations. The page index moves when a request is sent and
 * `noMore` is the only guard against asking beyond the end. A request that fails, or whose answer carries no list,
 * puts the list back to idle (no busy header, no spinner) with its rows and lets the same page be asked again.
 */
export function usePagedList<T, F extends object = object>(
  options: PagedListOptions<T, F>,
): PagedListState<T, F> {
  const [rows, setRows] = useState<T[]>([]);
  const [noMore, setNoMoreState] = useState(false);
  const [showLoad, setShowLoad] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [stale, setStale] = useState(false);
  useStaleReport(stale);

  const latest = useLatest(options);
  const filters = useRef<F>((options.filters ?? {}) as F);
  const pageIndex = useRef(0);
  const noMoreRef = useRef(false);
  // Every load starts a new generation; answers of requests sent before it are stale and dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(clearTimer.current);
    };
  }, []);

  const setNoMore = (value: boolean) => {
    noMoreRef.current = value;
    setNoMoreState(value);
  };

  const clearRefreshingLater = () => {
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_CLEAR_MS);
  };

  const ask = useCallback(
    async (page: number): Promise<{ value: T[]; stale?: boolean } | undefined> => {
      const { fetchPage, pageSize } = latest.current;
      const result = await fetchPage({ ...filters.current, pageIndex: page, pageSize }).catch(
        () => undefined,
      );
      return result?.ok && Array.isArray(result.value) ? result : undefined;
    },
    [latest],
  );

  const load = useCallback(
    (next?: F) => {
      if (next) filters.current = next;
      pageIndex.current = 0;
      setNoMore(false);
      setShowLoad(false);
      const mine = ++generation.current;
      void ask(0).then((answer) => {
        if (!mounted.current || mine !== generation.current) return;
        const items = answer?.value;
        if (items) {
          setRows(items);
          setStale(answer.stale === true);
          const short = latest.current.endRule === 'short' && items.length < latest.current.pageSize;
          if (items.length === 0 || short) setNoMore(true);
        }
        clearRefreshingLater();
      });
    },
    [ask, latest],
  );

  const refresh = useCallback(() => {
    setShowLoad(false);
    setNoMore(false);
    setRefreshing(true);
    load();
  }, [load]);

  const nextPage = useCallback(() => {
    setShowLoad(true);
    if (noMoreRef.current) return;
    const page = ++pageIndex.current;
    const mine = generation.current;
    void ask(page).then((answer) => {
      if (!mounted.current || mine !== generation.current) return;
      const items = answer?.value;
      if (items && items.length > 0) setRows((previous) => [...previous, ...items]);
      else if (items) setNoMore(true);
      // Not answered with a list: the same page is asked for again on the next signal.
      else if (pageIndex.current === page) pageIndex.current = page - 1;
      setShowLoad(false);
    });
  }, [ask]);

  return useMemo(
    () => ({ rows, noMore, showLoad, refreshing, load, refresh, nextPage }),
    [rows, noMore, showLoad, refreshing, load, refresh, nextPage],
  );
}
