import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { PlanItemB } from '@/content';
import { fetchActivities } from '@/data';
import { palette } from '@/theme';
import { PagedList, usePagedList } from '@/widgets/list';
import { useGo } from './home/useGo';
import { PLAN_PAGE_SIZE } from './activities/plans';
import { SearchResultCard } from './SearchResultCard';

export interface SearchResultsProps {
  text: string;
  /** Counts searches, so a text searched again is asked for again. */
  searchNumber: number;
}

type Filters = { search: string };

/** The activities found for a text; created empty for each search that follows the history view. */
export function SearchResults({ text, searchNumber }: SearchResultsProps) {
  const go = useGo();
  const list = usePagedList<PlanItemB, Filters>({
    fetchPage: (page) => fetchActivities(page, 'E'),
    pageSize: PLAN_PAGE_SIZE,
    endRule: 'empty',
    filters: { search: text },
  });
  const { load } = list;
  useEffect(() => {
    load({ search: text });
    // Each search asks once, also for the same text again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchNumber, load]);

  return (
    <PagedList
      list={list}
      header="classic"
      divider
      style={styles.list}
      testID="search-results"
      keyExtractor={(item) => String(item.publicPlanId)}
      renderItem={({ item }) => (
        <SearchResultCard
          item={item}
          onOpen={() => go({ name: 'PromotionDetail', params: { id: item.publicPlanId } })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.pageBackground },
});
