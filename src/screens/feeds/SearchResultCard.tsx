/*
 * Draws one activity of the search results as a pressable row and holds no state of its own. A
 * press hands the same item back through onOpen, so the list that draws the card decides where it
 * leads. The card, cover, title and badge looks come from rowCardStyles; just the text column is
 * styled here.
 */
import { StyleSheet, View } from 'react-native';

import type { PlanItemB } from '@/content';
import { fontSize, palette, spacing } from '@/theme';
import { CardPicture, EndedBadge, rowCardStyles } from '@/widgets/cards';
import { Card, Text } from '@/ui';

/** A search result: cover picture, title and publication day; the whole card opens the activity. */
export function SearchResultCard({ item, onOpen }: { item: PlanItemB; onOpen: (item: PlanItemB) => void }) {
  // Test ids follow publicPlanId: an item with 5 gives search-result-5, and its badge
  // search-result-5-ended.
  return (
    <Card
      style={rowCardStyles.card}
      onPress={() => onOpen(item)}
      accessibilityRole="link"
      accessibilityLabel={item.title}
      testID={`search-result-${item.publicPlanId}`}
    >
      <CardPicture uri={item.image.uri} style={rowCardStyles.cover} />
      <View style={styles.text}>
        <Text style={rowCardStyles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.time}>{item.time}</Text>
      </View>
      <EndedBadge
        ended={item.ended}
        style={rowCardStyles.badge}
        testID={`search-result-${item.publicPlanId}-ended`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, marginLeft: spacing.md },
  time: { marginTop: spacing.sm, fontSize: fontSize.small, color: palette.textSecondary },
});
