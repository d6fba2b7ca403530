import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStaleReport } from '@/widgets/offline';
import { useLatest } from './latest';

/** 'short': a first page with fewer records than the page size ends the list; 'empty': only an empty one. */
export type EndRule = 'short' | 'empty';

/**
 * What a page call completes with: the page's display items (perhaps a kept page, shown while the service
 * cannot be reached), or nothing (no answer, or no list in it). `records` is how many records the service sent
 * when that differs from the items (records left out, rows of several).
 */
export type PageResult<T> = { ok: true; value: T[]; stale?: boolean; records?: number } | { ok: false };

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
  /** A filter change: the busy header, the spinner and the end go off at once, then the first page is loaded. */
  narrow: (filters?: F) => void;
  /** Pull to refresh: shows the busy header and loads the first page. */
  refresh: () => void;
  /**
   * On the end-reached signal: asks for the page after the last one asked for, unless the end is reached or a
   * page is still being asked for (one page at a time, so rows come in page order).
   */
  nextPage: () => void;
}

/** The busy header stays this long after a first page has arrived. */
export const REFRESH_CLEAR_MS = 500;

/**
 * Screen-local state of one paged list and its operations. The page index moves when a request is sent and
 * `noMore` is the only guard against asking beyond the end. A request that fails, or whose answer carries no list,
 * puts the list back to idle (no busy header, no spinner) with its rows and lets the same page be asked again.
 * Only one page is asked for at a time; a load cuts in, and the pages asked for before it are dropped. A first
 * page of an earlier load with the same filters is still shown while the newer load has not answered: the newer
 * answer replaces it, and a newer failure leaves it, so a failure never trades a good page for nothing.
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
  // The load whose first page is on screen, and the filters each load was sent with.
  const shownGeneration = useRef(0);
  const filterVersion = useRef(0);
  // A page of the current generation has been asked for and not answered yet.
  const asking = useRef(false);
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
    async (page: number): Promise<{ items: T[]; records: number; stale: boolean } | undefined> => {
      const { fetchPage, pageSize } = latest.current;
      const result = await fetchPage({ ...filters.current, pageIndex: page, pageSize }).catch(
        () => undefined,
      );
      if (!result?.ok || !Array.isArray(result.value)) return undefined;
      return {
        items: result.value,
        records: result.records ?? result.value.length,
        stale: result.stale === true,
      };
    },
    [latest],
  );

  const load = useCallback(
    (next?: F) => {
      if (next) {
        filters.current = next;
        filterVersion.current += 1;
      }
      pageIndex.current = 0;
      setNoMore(false);
      setShowLoad(false);
      const mine = ++generation.current;
      const sentWith = filterVersion.current;
      asking.current = true;
      void ask(0).then((page) => {
        if (!mounted.current) return;
        const current = mine === generation.current;
        // An earlier load's page: taken only while nothing newer is shown and nothing later has paged on.
        const usable =
          current ||
          (mine > shownGeneration.current && sentWith === filterVersion.current && pageIndex.current === 0);
        if (!usable) return;
        if (current) asking.current = false;
        if (page) {
          shownGeneration.current = mine;
          setRows(page.items);
          setStale(page.stale);
          const { endRule, pageSize } = latest.current;
          setNoMore(page.records === 0 || (endRule === 'short' && page.records < pageSize));
        }
        if (current) clearRefreshingLater();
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

  const narrow = useCallback(
    (next?: F) => {
      clearTimeout(clearTimer.current);
      setRefreshing(false);
      load(next);
    },
    [load],
  );

  const nextPage = useCallback(() => {
    // The spinner's own growth, or a second signal, while a page is on its way.
    if (asking.current) return;
    setShowLoad(true);
    if (noMoreRef.current) return;
    const page = ++pageIndex.current;
    const mine = generation.current;
    asking.current = true;
    void ask(page).then((answer) => {
      if (!mounted.current || mine !== generation.current) return;
      asking.current = false;
      if (answer && answer.records > 0) setRows((previous) => [...previous, ...answer.items]);
      else if (answer) setNoMore(true);
      // Not answered with a list: the same page is asked for again on the next signal.
      else pageIndex.current = page - 1;
      setShowLoad(false);
    });
  }, [ask]);

  return useMemo(
    () => ({ rows, noMore, showLoad, refreshing, load, narrow, refresh, nextPage }),
    [rows, noMore, showLoad, refreshing, load, narrow, refresh, nextPage],
  );
}
