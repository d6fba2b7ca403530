import {
  notifyManager,
  QueryClient,
  QueryClientContext,
  useInfiniteQuery,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useId, useMemo, useRef, useState } from 'react';

import { useStaleReport, type LoadFailure } from '@/widgets/offline';
import { newLoadBook, showsFirstPage } from './firstPages';
import { useLatest } from './latest';

/** 'short': a first page with fewer records than the page size ends the list; 'empty': only an empty one. */
export type EndRule = 'short' | 'empty';

/**
 * What a page call completes with: the page's display items (perhaps a kept page, shown while the service
 * cannot be reached), or nothing (no answer, or no list in it), saying why when it knows. `records` is how many
 * records the service sent when that differs from the items (records left out, rows of several).
 */
export type PageResult<T> =
  | { ok: true; value: T[]; stale?: boolean; records?: number }
  | { ok: false; reason?: string; offline?: boolean };

export type PageRequest<F> = { pageIndex: number; pageSize: number } & F;

export interface PagedListOptions<T, F extends object> {
  /** Asks for one page, converted; never rejects. */
  fetchPage: (request: PageRequest<F>) => Promise<PageResult<T>>;
  pageSize: number;
  endRule: EndRule;
  /** The list's extra request data until a load passes others. */
  filters?: F;
  /** The query key the list's pages are cached under (from `queryKeys`); each mounted list adds its own part. */
  queryKey?: QueryKey;
}

export interface PagedListState<T, F extends object = object> {
  rows: T[];
  noMore: boolean;
  showLoad: boolean;
  refreshing: boolean;
  /**
   * Why the list has nothing to show: its loads so far have all failed, the last one for this reason (null while
   * a first page has been shown, or none has been asked for yet, or the last was refused).
   */
  failure: LoadFailure | null;
  /** A load of the first page is on its way. */
  loading: boolean;
  /** Load first page, with new filters when given (they stay in force for later pages and refreshes). */
  load: (filters?: F) => void;
  /** A filter change: the busy header, the spinner and the end go off at once, then the first page is loaded. */
  narrow: (filters?: F) => void;
  /** Pull to refresh: shows the busy header and loads the first page. */
  refresh: () => void;
  /** 重试 of a list with nothing shown: loads the first page, unless a load is on its way already. */
  retry: () => void;
  /**
   * On the end-reached signal: asks for the page after the last one shown, unless the end is reached or a page
   * is still being asked for (one page at a time, so rows come in page order).
   */
  nextPage: () => void;
}

/** The busy header stays this long after a first page has arrived. */
export const REFRESH_CLEAR_MS = 500;

/** One page as the cache holds it. */
interface Page<T> {
  items: T[];
  records: number;
  stale: boolean;
}

/** A page call that gave no list; the cache keeps the pages it had. */
class NoPage extends Error {
  constructor(readonly failure: LoadFailure | null) {
    super('no page');
  }
}

function failureOf(result: PageResult<unknown> | undefined): LoadFailure | null {
  if (result && !result.ok) {
    if (result.offline) return 'offline';
    if (result.reason === 'refused' || result.reason === 'expired') return null;
  }
  return 'failed';
}

/** The app's server-state cache, or (a list drawn outside it) one of the list's own. */
function useListClient(): QueryClient {
  const provided = useContext(QueryClientContext);
  const [own] = useState(() => (provided ? undefined : new QueryClient()));
  return (provided ?? own) as QueryClient;
}

/**
 * One paged list on the query library: its pages are an infinite query of this mounted list (a new screen starts
 * empty), later pages come through `fetchNextPage`, and there are no retries or automatic refetches.
 *
 * First pages are loaded outside the library's own fetch, because two loads of page 0 may be under way at once
 * (the load when created, then the refresh on focus) and both are sent, while the library would join the second
 * to the first, or cancel the first and lose its answer. Their answers go into the cache whole, by the rule of
 * `showsFirstPage`. A load cancels the later page on its way, whose answer is then dropped.
 *
 * A request that fails, or whose answer carries no list, leaves the pages shown and lets the same page be asked
 * again. Before any first page has been shown, the list says why it has none (`failure`).
 */
export function usePagedList<T, F extends object = object>(
  options: PagedListOptions<T, F>,
): PagedListState<T, F> {
  const client = useListClient();
  const instance = useId();
  // A list keeps the key it was made with.
  const [queryKey] = useState<QueryKey>(() => [...(options.queryKey ?? ['list']), instance]);
  const latest = useLatest(options);
  const filters = useRef<F>((options.filters ?? {}) as F);
  const book = useRef(newLoadBook());
  const loadingNow = useRef(false);
  const [loading, setLoading] = useState(false);
  const [lastFailure, setLastFailure] = useState<LoadFailure | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(clearTimer.current);
    };
  }, []);

  const ask = useCallback(
    async (pageIndex: number): Promise<Page<T>> => {
      const { fetchPage, pageSize } = latest.current;
      const result = await fetchPage({ ...filters.current, pageIndex, pageSize }).catch(() => undefined);
      if (!result?.ok || !Array.isArray(result.value)) throw new NoPage(failureOf(result));
      return {
        items: result.value,
        records: result.records ?? result.value.length,
        stale: result.stale === true,
      };
    },
    [latest],
  );

  const query = useInfiniteQuery(
    {
      queryKey,
      queryFn: ({ pageParam }: { pageParam: number }) => ask(pageParam),
      initialPageParam: 0,
      getNextPageParam: (last: Page<T>, _pages: Page<T>[], lastParam: number) => {
        const { endRule, pageSize } = latest.current;
        const ends =
          last.records === 0 || (lastParam === 0 && endRule === 'short' && last.records < pageSize);
        return ends ? undefined : lastParam + 1;
      },
      // Loaded only through the operations below.
      enabled: false,
      gcTime: 0,
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
    client,
  );
  const result = useLatest(query);
  const data = query.data;
  useStaleReport(data?.pages[0]?.stale === true);

  const clearRefreshingLater = () => {
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_CLEAR_MS);
  };

  const load = useCallback(
    (next?: F) => {
      const loads = book.current;
      if (next) {
        filters.current = next;
        loads.filters += 1;
      }
      const mine = ++loads.latest;
      const sentWith = loads.filters;
      loads.pagedOn = false;
      loadingNow.current = true;
      setLoading(true);
      void client.cancelQueries({ queryKey, exact: true });
      void ask(0).then(
        (page) => settle(page, null),
        (error: unknown) => settle(undefined, error instanceof NoPage ? error.failure : 'failed'),
      );
      function settle(page: Page<T> | undefined, failure: LoadFailure | null) {
        if (!mounted.current || !showsFirstPage(loads, mine, sentWith)) return;
        const current = mine === loads.latest;
        if (current) loadingNow.current = false;
        // The list's own flags reach the screen in the same notification as its pages.
        notifyManager.batch(() => {
          if (page) {
            loads.shown = mine;
            client.setQueryData<InfiniteData<Page<T>, number>>(queryKey, { pages: [page], pageParams: [0] });
          }
          if (!current) return;
          notifyManager.schedule(() => {
            setLoading(false);
            setLastFailure(page ? null : failure);
          });
        });
        if (current) clearRefreshingLater();
      }
    },
    [ask, client, queryKey],
  );

  const refresh = useCallback(() => {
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

  const retry = useCallback(() => {
    if (!loadingNow.current) load();
  }, [load]);

  const nextPage = useCallback(() => {
    // A first page on its way, the end reached, or (joined by the library) a page on its way already.
    if (loadingNow.current || !result.current.hasNextPage) return;
    book.current.pagedOn = true;
    void result.current.fetchNextPage({ cancelRefetch: false });
  }, [result]);

  const rows = useMemo(() => data?.pages.flatMap((page) => page.items) ?? [], [data]);
  const noMore = !loading && data !== undefined && !query.hasNextPage;
  const showLoad = query.isFetchingNextPage;
  const failure = data === undefined ? lastFailure : null;

  return useMemo(
    () => ({ rows, noMore, showLoad, refreshing, failure, loading, load, narrow, refresh, retry, nextPage }),
    [rows, noMore, showLoad, refreshing, failure, loading, load, narrow, refresh, retry, nextPage],
  );
}
