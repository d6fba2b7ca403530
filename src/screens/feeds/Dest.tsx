/*
 * Lists destinations as a paged grid. Each list item is already a row, an array of destinations,
 * so the paging code handles rows while the screen draws the cards inside them. A tapped card
 * passes its code and title to the activity list as the province.
 */
import { StyleSheet, View } from 'react-native';

import type { DestItem } from '@/content';
import { fetchDests, type Page, queryKeys } from '@/data';
import { palette } from '@/theme';
import { DestCard } from '@/widgets/cards';
import { PagedList, useListTriggers, usePagedList } from '@/widgets/list';
import { StaleNotice } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { useGo } from './home/useGo';

const TRIGGERS = { onFirstShow: 'load', onFocus: 'refresh' } as const;
/**
 * Sets how many gaps fill a row: one card gets 3 - 1 = 2 gaps, a full row 0. It must match the row
 * length that fetchDests builds for 'rows'.
 */
const PER_ROW = 3;

/**
 * Defined outside the component, so the list gets the same function on each draw.
 */
const fetchRows = (page: Page) => fetchDests(page, 'rows');

/** 全部: every destination, three to a row; a card opens that province's activities. */
export default function Dest() {
  useStatusBarOnFocus();
  const go = useGo();
  const list = usePagedList<DestItem[]>({
    queryKey: queryKeys.list('dests'),
    fetchPage: fetchRows,
    pageSize: 15,
    endRule: 'empty',
  });
  useListTriggers(list, TRIGGERS);

  const open = (item: DestItem) =>
    go({ name: 'PromotionList', params: { provinceId: item.code, provinceName: item.title } });

  return (
    <View style={styles.list}>
      <StaleNotice />
      <PagedList
        list={list}
        header="classic"
        testID="dest-list"
        style={styles.list}
        keyExtractor={(row) => row.map((item) => item.destId).join('-')}
        renderItem={({ item: row }) => (
          <View style={styles.row} testID="dest-row">
            {row.map((item) => (
              <DestCard key={item.destId} item={item} onPress={open} />
            ))}
            {/* A short last row keeps the columns of the full rows. */}
            {Array.from({ length: PER_ROW - row.length }, (_, i) => (
              <View key={`gap-${i}`} style={styles.gap} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', backgroundColor: palette.white },
  gap: { flex: 1 },
});
