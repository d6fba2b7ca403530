import { useRef, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedTravelItem, PlanItemA } from '@/content';
import { palette } from '@/theme';
import { ActivityCard, TravelCard } from '@/widgets/cards';
import { PagedList, type HeaderLook, type PagedListState } from '@/widgets/list';
import { ModerationSheet, type ModerationSheetHandle } from '@/widgets/sheet';
import { activityDetailOf, travelDetailOf, type CardDetail } from './cardDetails';
import { useGo } from './home/useGo';
import { useIsOwn, useModeration, type ModeratedItems } from './useModeration';

type CardProps<T> = { item: T; onOpen: (item: T) => void; onMenu: (item: T) => void };

/** What differs between the moderated feeds: the card, its key and detail, and how the list is drawn. */
export interface FeedKind<K extends 'travel' | 'activity', T extends ModeratedItems[K]> {
  kind: K;
  Card: ComponentType<CardProps<T>>;
  keyOf: (item: T) => string;
  /** The detail a card opens, with what it draws from the card until the record arrives. */
  detail: (item: T) => CardDetail;
  /** Row dividers, and the list itself filling the page and carrying `<testID>-list`. */
  rows: 'plain' | 'divided';
}

export const TRAVEL_FEED: FeedKind<'travel', FeedTravelItem> = {
  kind: 'travel',
  Card: TravelCard,
  keyOf: (item) => String(item.travelId),
  detail: travelDetailOf,
  rows: 'plain',
};

export const ACTIVITY_FEED: FeedKind<'activity', PlanItemA> = {
  kind: 'activity',
  Card: ActivityCard,
  keyOf: (item) => String(item.publicPlanId),
  detail: activityDetailOf,
  rows: 'divided',
};

export interface ModeratedFeedProps<K extends 'travel' | 'activity', T extends ModeratedItems[K]> {
  feed: FeedKind<K, T>;
  list: PagedListState<T, object>;
  header: HeaderLook;
  /** Drawn above the list (the filter bar). */
  top?: ReactElement;
  testID?: string;
}

/**
 * A paged feed of cards: a card opens its detail and its mark the three-entry moderation sheet, whose hiding
 * entries refresh the list once answered.
 */
export function ModeratedFeed<K extends 'travel' | 'activity', T extends ModeratedItems[K]>({
  feed,
  list,
  header,
  top,
  testID,
}: ModeratedFeedProps<K, T>) {
  const go = useGo();
  const sheet = useRef<ModerationSheetHandle<T>>(null);
  const onItemClick = useModeration(feed.kind, list.refresh);
  const isOwn = useIsOwn();
  const { Card } = feed;
  const divided = feed.rows === 'divided';
  return (
    <View style={styles.fill} testID={testID}>
      {top}
      <PagedList
        list={list}
        header={header}
        divider={divided || undefined}
        keyExtractor={feed.keyOf}
        renderItem={({ item }) => (
          <Card
            item={item}
            onOpen={() => go(...feed.detail(item))}
            onMenu={() => sheet.current?.showModal(item)}
          />
        )}
        style={divided ? styles.fill : undefined}
        testID={divided && testID ? `${testID}-list` : undefined}
      />
      <ModerationSheet
        ref={sheet}
        form="three"
        onItemClick={onItemClick}
        isOwn={isOwn}
        testID={testID && `${testID}-sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.pageBackground },
});
