import { useState } from 'react';

import { useLatest } from './latest';
import { ListFooter } from './ListFooter';
import type { PagedListProps } from './PagedList.types';
import { RowDivider } from './RowDivider';

/**
 * What the lists of both platforms share: the props their scrolling lists take alike, the pull that refreshes
 * (noting when, for the classic header's last-refresh line), and the rule that nothing is paged before the
 * first page has drawn rows.
 */
export function usePagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  divider,
  ListHeaderComponent,
  onRefresh,
  contentContainerStyle,
}: PagedListProps<T>) {
  const latest = useLatest(list);
  const [refreshedAt, setRefreshedAt] = useState<Date | undefined>(undefined);

  const pull = () => {
    setRefreshedAt(new Date());
    (onRefresh ?? latest.current.refresh)();
  };
  // Nothing drawn yet means nothing to page after: the first page decides.
  const rowsDrawn = () => latest.current.rows.length > 0;

  return {
    latest,
    refreshedAt,
    pull,
    rowsDrawn,
    listProps: {
      data: list.rows,
      renderItem,
      keyExtractor,
      contentContainerStyle,
      ItemSeparatorComponent: divider ? RowDivider : undefined,
      ListHeaderComponent,
      ListFooterComponent: <ListFooter noMore={list.noMore} showLoad={list.showLoad} />,
      showsVerticalScrollIndicator: false,
    },
  };
}
