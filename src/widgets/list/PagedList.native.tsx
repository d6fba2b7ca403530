import { FlatList, RefreshControl } from 'react-native';

import { palette } from '@/theme';
import { lastRefreshText } from './lastRefresh';
import { END_REACHED_THRESHOLD, type PagedListModule, type PagedListProps } from './PagedList.types';
import { usePagedListView } from './usePagedListView';

/**
 * The virtualised list of a paged feed with its footer, optional dividers and pull-to-refresh. The end-reached
 * signal is FlatList's own: once for each growth of the content.
 */
export const PagedList = function PagedList<T>(props: PagedListProps<T>) {
  const { header = 'classic', style, testID } = props;
  const { latest, refreshedAt, pull, rowsDrawn, listProps } = usePagedListView(props);
  const endReached = () => {
    if (rowsDrawn()) latest.current.nextPage();
  };

  return (
    <FlatList
      testID={testID}
      style={style}
      {...listProps}
      onEndReached={endReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      removeClippedSubviews
      windowSize={7}
      maxToRenderPerBatch={10}
      refreshControl={
        <RefreshControl
          refreshing={props.list.refreshing}
          onRefresh={pull}
          colors={[header === 'animated' ? palette.brand : palette.muted]}
          tintColor={header === 'animated' ? palette.brand : palette.muted}
          title={header === 'classic' ? lastRefreshText(refreshedAt) : undefined}
          titleColor={palette.muted}
        />
      }
    />
  );
} satisfies PagedListModule['PagedList'];
