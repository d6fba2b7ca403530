import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PagedListState } from './usePagedList';

/** How the pull-to-refresh header looks: status title and last-refresh time, or a refresh animation. */
export type HeaderLook = 'classic' | 'animated';

/** The end-reached signal is given when less than this share of the visible length is left below. */
export const END_REACHED_THRESHOLD = 0.1;

export interface PagedListProps<T> {
  /** The list state from `usePagedList` (or its fields from elsewhere). */
  list: Pick<PagedListState<T>, 'rows' | 'noMore' | 'showLoad' | 'refreshing' | 'refresh' | 'nextPage'> &
    Partial<Pick<PagedListState<T>, 'failure' | 'loading' | 'retry'>>;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Draws the row divider between two rows. */
  divider?: boolean;
  header?: HeaderLook;
  ListHeaderComponent?: ComponentType | ReactElement;
  /** Replaces the list's own refresh (for example a screen that reloads several sections on a pull). */
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What both platform files export: the native list on FlatList, the web one on FlashList. */
export interface PagedListModule {
  PagedList: <T>(props: PagedListProps<T>) => ReactElement;
}
