/*
 * Draws each hot activity as a narrow card with picture, title and time, and reports a tap to the
 * parent. With no items it renders nothing at all, so unlike the other sections it holds no space
 * while waiting.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PlanItemB } from '@/content';
import { fontSize, palette, radius, spacing } from '@/theme';
import { CardPicture, EndedBadge } from '@/widgets/cards';
import { Pressable, Text } from '@/ui';

/** The hot activities in a sideways row; an empty strip draws nothing. */
export function HotStrip({
  items,
  onOpen,
}: {
  items: readonly PlanItemB[];
  onOpen: (item: PlanItemB) => void;
}) {
  if (items.length === 0) return null;
  // Picture and title are separate links to the same activity, and the time takes no tap. The
  // picture has no text of its own, so it borrows the title as its accessible name.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="home-hot"
    >
      {items.map((item) => (
        <View key={item.publicPlanId} style={styles.card} testID={`home-hot-${item.publicPlanId}`}>
          <Pressable onPress={() => onOpen(item)} accessibilityRole="link" accessibilityLabel={item.title}>
            <CardPicture uri={item.image.uri} style={styles.picture} />
            <EndedBadge ended={item.ended} />
          </Pressable>
          <Pressable onPress={() => onOpen(item)} accessibilityRole="link">
            <Text style={styles.title} numberOfLines={2}>
              {item.title}
            </Text>
          </Pressable>
          <Text style={styles.time}>{item.time}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Card and picture share this width, so the picture spans its card.
 */
const WIDTH = 141;

/**
 * A title height of 40 is two lines of 20, which keeps the times level when one title is short and
 * its neighbour long.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.md, gap: spacing.md },
  card: { width: WIDTH },
  picture: { width: WIDTH, height: 90, borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
  title: { height: 40, marginTop: spacing.xs, fontSize: fontSize.body, lineHeight: 20, color: palette.text },
  time: { marginTop: spacing.xxs, fontSize: fontSize.small, color: palette.textSecondary },
});
