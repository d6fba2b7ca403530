import { useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { palette } from '@/theme';
import { lastRefreshText } from './lastRefresh';
import { useLatest } from './latest';
import { ListFooter } from './ListFooter';
import { END_REACHED_THRESHOLD, type PagedListProps } from './pagedListProps';
import { RowDivider } from './RowDivider';

/**
 * The virtualised list of a paged feed with its footer, optional dividers and pull-to-refresh. The end-reached
 * signal is FlatList's own: once for each growth of the content.
 */
export function PagedList<T>({
  list,
  renderItem,
  keyExtractor,
  divider,
  header = 'classic',
  ListHeaderComponent,
  onRefresh,
  style,
  contentContainerStyle,
  testID,
}: PagedListProps<T>) {
  const { rows, noMore, showLoad, refreshing } = list;
  const [refreshedAt, setRefreshedAt] = useState<Date | undefined>(undefined);
  const latest = useLatest(list);

  const pull = () => {
    setRefreshedAt(new Date());
    (onRefresh ?? latest.current.refresh)();
  };
  // Nothing drawn yet means nothing to page after: the first page decides.
  const endReached = () => {
    if (latest.current.rows.length > 0) latest.current.nextPage();
  };

  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={divider ? RowDivider : undefined}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={<ListFooter noMore={noMore} showLoad={showLoad} />}
      onEndReached={endReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      windowSize={7}
      maxToRenderPerBatch={10}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={pull}
          colors={[header === 'animated' ? palette.brand : palette.muted]}
          tintColor={header === 'animated' ? palette.brand : palette.muted}
          title={header === 'classic' ? lastRefreshText(refreshedAt) : undefined}
          titleColor={palette.muted}
        />
      }
    />
  );
}
