import { useRef } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { palette } from '@/theme';
import { lastRefreshText } from './lastRefresh';
import { END_REACHED_THRESHOLD, type PagedListModule, type PagedListProps } from './PagedList.types';
import { usePagedListView } from './usePagedListView';

/**
 * The virtualised list of a paged feed with its footer, optional dividers and pull-to-refresh. The end-reached
 * signal is FlatList's own: once for each new content length. Two of those are not a new end: the spinner's
 * growth while a page is on its way (the list asks for one page at a time), and the content shrinking when the
 * spinner goes after a page that failed, which would otherwise ask again at once, in a loop while the service
 * fails; the member's next scroll to the end asks again.
 */
export const PagedList = function PagedList<T>(props: PagedListProps<T>) {
  const { header = 'classic', style, testID } = props;
  const { latest, refreshedAt, pull, rowsDrawn, listProps } = usePagedListView(props);
  const length = useRef(0);
  const shrunk = useRef(false);
  const onContentSizeChange = (_width: number, height: number) => {
    shrunk.current = height < length.current;
    length.current = height;
  };
  const endReached = () => {
    if (shrunk.current) {
      shrunk.current = false;
      return;
    }
    if (rowsDrawn()) latest.current.nextPage();
  };

  return (
    <FlatList
      testID={testID}
      style={style}
      {...listProps}
      onEndReached={endReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={() => (shrunk.current = false)}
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
