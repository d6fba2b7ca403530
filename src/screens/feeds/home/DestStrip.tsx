/*
 * Lays destinations out as equal square tiles in a sideways scroller and reports the tapped one to
 * the parent. Grey tiles of the same size stand in while the list is empty, whether the answer is
 * still awaited or brought nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DestItem } from '@/content';
import { fontSize, fontWeight, palette, radius, spacing } from '@/theme';
import { CardPicture } from '@/widgets/cards';
import { Card, Text } from '@/ui';

/**
 * Used for both width and height, and by the grey tiles too, so the row is as high before the
 * answer as after it.
 */
const SIDE = 105;
/**
 * The numbers serve as React keys; the array's length sets how many grey tiles are drawn.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/** Destinations as square tiles in a sideways row; four grey squares while there are none. */
export function DestStrip({
  items,
  onOpen,
}: {
  items: readonly DestItem[];
  onOpen: (item: DestItem) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="home-dests"
    >
      {items.length === 0
        ? PLACEHOLDERS.map((i) => (
            <View key={i} style={[styles.tile, styles.grey]} testID="home-dest-placeholder" />
          ))
        : items.map((item) => (
            <Card
              key={item.destId}
              style={styles.tile}
              onPress={() => onOpen(item)}
              testID={`home-dest-${item.destId}`}
            >
              <CardPicture uri={item.image.uri} fit="contain" style={StyleSheet.absoluteFill} />
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
            </Card>
          ))}
    </ScrollView>
  );
}

/**
 * The picture lies absolutely over the whole tile, so the centring rules act on the title alone,
 * whose shadow sets the white letters off from the picture.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.md, gap: spacing.md },
  tile: {
    width: SIDE,
    height: SIDE,
    borderRadius: radius.md,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  grey: { backgroundColor: palette.fill },
  title: {
    paddingHorizontal: spacing.xs,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    color: palette.white,
    textShadowColor: palette.scrim,
    textShadowRadius: 3,
  },
});
