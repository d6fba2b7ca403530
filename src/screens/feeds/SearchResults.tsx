import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { PlanItemB } from '@/content';
import { fetchActivities, queryKeys } from '@/data';
import { palette } from '@/theme';
import { PagedList, usePagedList, type PageRequest, type PageResult } from '@/widgets/list';
import { activityDetailOf } from './cardDetails';
import { useGo } from './home/useGo';
import { PLAN_PAGE_SIZE } from './activities/plans';
import { SearchResultCard } from './SearchResultCard';

export interface SearchResultsProps {
  text: string;
  /** Counts searches, so a text searched again is asked for again. */
  searchNumber: number;
}

type Filters = { search: string };

/** A paged list of what a search found, asked for once per search, also for the same text again. */
export function useFoundList<T>(
  fetchPage: (request: PageRequest<Filters>) => Promise<PageResult<T>>,
  { text, searchNumber }: SearchResultsProps,
) {
  const list = usePagedList<T, Filters>({
    queryKey: queryKeys.list('searchResults'),
    fetchPage,
    pageSize: PLAN_PAGE_SIZE,
    endRule: 'empty',
    filters: { search: text },
  });
  const { load } = list;
  useEffect(() => {
    load({ search: text });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchNumber, load]);
  return list;
}

/** The activities found for a text; created empty for each search that follows the history view. */
export function SearchResults(props: SearchResultsProps) {
  const go = useGo();
  const list = useFoundList<PlanItemB>((page) => fetchActivities(page, 'E'), props);

  return (
    <PagedList
      list={list}
      header="classic"
      divider
      style={styles.list}
      testID="search-results"
      keyExtractor={(item) => String(item.publicPlanId)}
      renderItem={({ item }) => <SearchResultCard item={item} onOpen={() => go(...activityDetailOf(item))} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.pageBackground },
});
