import { useCallback, useMemo, useRef, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { createEndGate } from './endGate';
import { END_REACHED_THRESHOLD, type PagedListModule, type PagedListProps } from './PagedList.types';
import { RefreshHeader } from './RefreshHeader';
import { usePagedListView } from './usePagedListView';
import { PULL_TRIGGER, usePull } from './webPull';

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

/**
 * The web form of the paged list, on FlashList: in the feed benchmark it kept the frames and the DOM flat where
 * FlatList did not. The browser has no pull-to-refresh control, so a pull at the top (touch or mouse drag) is
 * handled here; the end-reached signal is computed from scroll, layout and content size, which also gives it for
 * a first page whose rows all fit on the screen.
 */
export const PagedList = function PagedList<T>(props: PagedListProps<T>) {
  const { header = 'classic', style, testID } = props;
  const { latest, refreshedAt, pull, rowsDrawn, listProps } = usePagedListView(props);
  const [node, setNode] = useState<HTMLElement | null>(null);

  const gate = useMemo(() => createEndGate(END_REACHED_THRESHOLD), []);
  const metrics = useRef({ contentLength: 0, visibleLength: 0, offset: 0 });
  const check = () => {
    // A page in flight: its spinner is not new content.
    if (gate(metrics.current, rowsDrawn() && !latest.current.showLoad)) latest.current.nextPage();
  };
  const pulled = usePull(node, true, pull);

  const ref = useCallback((list: Scrollable | null) => setNode(list?.getScrollableNode?.() ?? null), []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = e.nativeEvent.contentOffset.y;
    check();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current.visibleLength = e.nativeEvent.layout.height;
    check();
  };
  const onContentSizeChange = (_w: number, h: number) => {
    metrics.current.contentLength = h;
    check();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <RefreshHeader
        look={header}
        pull={pulled}
        trigger={PULL_TRIGGER}
        refreshing={props.list.refreshing}
        refreshedAt={refreshedAt}
      />
      <FlashList
        ref={ref as never}
        style={StyleSheet.flatten([styles.fill, styles.contain])}
        {...listProps}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      />
    </View>
  );
} satisfies PagedListModule['PagedList'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The page itself must not scroll or reload while the list is pulled.
  contain: { overscrollBehavior: 'contain' } as object,
});
