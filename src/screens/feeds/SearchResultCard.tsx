import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanItemB } from '@/content';
import { fontSize, fontWeight, palette, radius, spacing } from '@/theme';
import { CardPicture } from '@/widgets/cards';

/** A search result: cover picture, title and publication day; the whole card opens the activity. */
export function SearchResultCard({ item, onOpen }: { item: PlanItemB; onOpen: (item: PlanItemB) => void }) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(item)}
      accessibilityRole="link"
      accessibilityLabel={item.title}
      testID={`search-result-${item.publicPlanId}`}
    >
      <CardPicture uri={item.image.uri} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.time}>{item.time}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  picture: { width: 141, height: 90, borderRadius: radius.sm },
  text: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: fontSize.body, lineHeight: 20, fontWeight: fontWeight.medium, color: palette.text },
  time: { marginTop: spacing.sm, fontSize: fontSize.small, color: palette.textSecondary },
});
