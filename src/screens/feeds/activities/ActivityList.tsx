import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlanItemA } from '@/content';
import { palette } from '@/theme';
import { ActivityCard } from '@/widgets/cards';
import { PagedList, type PagedListState } from '@/widgets/list';
import { ModerationSheet, type ModerationSheetHandle } from '@/widgets/sheet';
import { useGo } from '@/screens/feeds/home/useGo';
import { useModeration } from '@/screens/feeds/useModeration';

export interface ActivityListProps {
  list: PagedListState<PlanItemA, object>;
  /** Drawn above the list (the filter bar). */
  header?: ReactElement;
  testID?: string;
}

/**
 * Activity cards with dividers and the classic pull header; a card opens its detail and its close mark the
 * three-entry moderation sheet, whose hiding entries refresh the list once answered.
 */
export function ActivityList({ list, header, testID }: ActivityListProps) {
  const go = useGo();
  const sheet = useRef<ModerationSheetHandle<PlanItemA>>(null);
  const onItemClick = useModeration('activity', list.refresh);
  return (
    <View style={styles.fill} testID={testID}>
      {header}
      <PagedList
        list={list}
        header="classic"
        divider
        keyExtractor={(item) => String(item.publicPlanId)}
        renderItem={({ item }) => (
          <ActivityCard
            item={item}
            onOpen={() => go({ name: 'PromotionDetail', params: { id: item.publicPlanId } })}
            onMenu={() => sheet.current?.showModal(item)}
          />
        )}
        style={styles.fill}
        testID={testID && `${testID}-list`}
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
