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
import { useLatest } from './latest';
import { ListFooter } from './ListFooter';
import { END_REACHED_THRESHOLD, type PagedListProps } from './pagedListProps';
import { RefreshHeader } from './RefreshHeader';
import { RowDivider } from './RowDivider';
import { PULL_TRIGGER, usePull } from './webPull';

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

/**
 * The web form of the paged list, on FlashList: in the feed benchmark it kept the frames and the DOM flat where
 * FlatList did not. The browser has no pull-to-refresh control, so a pull at the top (touch or mouse drag) is
 * handled here; the end-reached signal is computed from scroll, layout and content size, which also gives it for
 * a first page whose rows all fit on the screen.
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
  const latest = useLatest(list);
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [refreshedAt, setRefreshedAt] = useState<Date | undefined>(undefined);

  const gate = useMemo(() => createEndGate(END_REACHED_THRESHOLD), []);
  const metrics = useRef({ contentLength: 0, visibleLength: 0, offset: 0 });
  const check = () => {
    const { rows: drawn, showLoad: busy, nextPage } = latest.current;
    // No rows yet: the first page decides. A page in flight: its spinner is not new content.
    if (gate(metrics.current, drawn.length > 0 && !busy)) nextPage();
  };

  const pull = () => {
    setRefreshedAt(new Date());
    (onRefresh ?? latest.current.refresh)();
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
        refreshing={refreshing}
        refreshedAt={refreshedAt}
      />
      <FlashList
        ref={ref as never}
        style={StyleSheet.flatten([styles.fill, styles.contain])}
        contentContainerStyle={contentContainerStyle}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={divider ? RowDivider : undefined}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={<ListFooter noMore={noMore} showLoad={showLoad} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The page itself must not scroll or reload while the list is pulled.
  contain: { overscrollBehavior: 'contain' } as object,
});
