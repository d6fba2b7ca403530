import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedTravelItem } from '@/content';
import { fetchTravelFeed } from '@/data';
import { palette } from '@/theme';
import { TravelCard } from '@/widgets/cards';
import { PagedList, useListTriggers, usePagedList, type HeaderLook, type ListTriggers } from '@/widgets/list';
import { ModerationSheet, type ModerationSheetHandle } from '@/widgets/sheet';
import { useGo } from './home/useGo';
import { useModeration } from './useModeration';

export interface TravelFeedProps {
  /** The category tab's id, null for "全部"; absent for the feeds that send no category. */
  categoryId?: string | null;
  header: HeaderLook;
  triggers: ListTriggers;
  testID?: string;
}

type Filters = { travelCategoryId?: string | null };

/** A paged feed of public travel notes with the travel moderation sheet. */
export function TravelFeed({ categoryId, header, triggers, testID }: TravelFeedProps) {
  const go = useGo();
  const list = usePagedList<FeedTravelItem, Filters>({
    fetchPage: fetchTravelFeed,
    pageSize: 10,
    endRule: 'short',
    filters: categoryId === undefined ? {} : { travelCategoryId: categoryId },
  });
  useListTriggers(list, triggers);

  const sheet = useRef<ModerationSheetHandle<FeedTravelItem>>(null);
  const onItemClick = useModeration('travel', list.refresh);

  return (
    <View style={styles.fill} testID={testID}>
      <PagedList
        list={list}
        header={header}
        keyExtractor={(item) => String(item.travelId)}
        renderItem={({ item }) => (
          <TravelCard
            item={item}
            onOpen={() => go({ name: 'travelDetail', params: { id: item.travelId } })}
            onMenu={() => sheet.current?.showModal(item)}
          />
        )}
      />
      <ModerationSheet
        ref={sheet}
        form="three"
        onItemClick={onItemClick}
        testID={testID && `${testID}-sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.pageBackground },
});
