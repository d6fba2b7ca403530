import { View } from 'react-native';

import type { PlanItemD } from '@/content';
import { ActivityCard } from '@/widgets/cards';
import { RowDivider } from '@/widgets/list';

/** The recommended activities, one under another, each but the last followed by a divider. */
export function RecomSection({
  items,
  onOpen,
  onMenu,
}: {
  items: readonly PlanItemD[];
  onOpen: (item: PlanItemD) => void;
  onMenu: (item: PlanItemD) => void;
}) {
  return (
    <View testID="home-recom">
      {items.map((item) => (
        <View key={item.publicPlanId}>
          <ActivityCard item={item} onOpen={onOpen} onMenu={onMenu} />
          {item.showLine && <RowDivider />}
        </View>
      ))}
    </View>
  );
}
