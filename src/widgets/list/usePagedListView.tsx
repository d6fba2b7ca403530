import { useState } from 'react';

import { LoadError } from '@/widgets/offline';
import { useLatest } from './latest';
import { ListFooter } from './ListFooter';
import type { PagedListProps } from './PagedList.types';
import { RowDivider } from './RowDivider';

/**
 * What the lists of both platforms share: the props their scrolling lists take alike, the pull that refreshes
 * (noting when, for the classic header's last-refresh line), and the rule that nothing is paged before the
 * first page has drawn rows. A list that has shown no first page and whose loads failed says why, with 重试, in
 * place of the rows; rows once shown stay.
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
  const { failure, retry } = list;
  const failed =
    failure && retry && list.rows.length === 0 ? (
      <LoadError failure={failure} onRetry={retry} busy={list.loading} />
    ) : undefined;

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
      ListEmptyComponent: failed,
      ListFooterComponent: <ListFooter noMore={list.noMore} showLoad={list.showLoad} />,
      showsVerticalScrollIndicator: false,
    },
  };
}
