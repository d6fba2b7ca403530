/*
 * Draws the category adverts as equal columns in a single row, each a round picture over its
 * title, and reports the tapped one to the parent. Until the first answer has come, a grey copy of
 * the same layout stands in.
 */
import { StyleSheet, View } from 'react-native';

import type { BannerItem } from '@/content';
import { fontSize, palette, radius, spacing } from '@/theme';
import { CardPicture } from '@/widgets/cards';
import { Card, Text } from '@/ui';

/**
 * Half of it, 26.75, is the corner radius, which turns the square picture into a circle.
 */
const ICON = 53.5;
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** One row of round category icons; five grey placeholders until the first answer. */
export function QuickModules({
  items,
  loaded,
  onOpen,
}: {
  items: readonly BannerItem[];
  loaded: boolean;
  onOpen: (item: BannerItem) => void;
}) {
  // Tests the flag and not the length, so an answer without modules leaves an empty row instead of
  // placeholders that never go away.
  if (!loaded) {
    return (
      <View style={styles.row} testID="home-modules-placeholder">
        {PLACEHOLDERS.map((i) => (
          <View key={i} style={styles.module}>
            <View style={[styles.icon, styles.grey]} />
            <View style={[styles.bar, styles.grey]} />
          </View>
        ))}
      </View>
    );
  }
  // An advert without a title keeps a grey bar in its place and is read out as "分类", so the button
  // still has a name.
  return (
    <View style={styles.row} testID="home-modules">
      {items.map((item) => (
        <Card
          key={item.advertId}
          style={styles.module}
          onPress={() => onOpen(item)}
          accessibilityLabel={item.title || '分类'}
          testID={`home-module-${item.advertId}`}
        >
          <CardPicture uri={item.image.uri} style={styles.icon} />
          {item.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
          ) : (
            <View style={[styles.bar, styles.grey]} />
          )}
        </Card>
      ))}
    </View>
  );
}

/**
 * Modules share the width evenly: five of them in a row 375 wide get 75 each.
 */
const styles = StyleSheet.create({
  row: {
    height: 90,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  module: { alignItems: 'center', flex: 1 },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2 },
  grey: { backgroundColor: palette.fill },
  bar: { width: 40, height: 12, marginTop: spacing.sm, borderRadius: radius.sm },
  title: { marginTop: spacing.xs, fontSize: fontSize.caption, color: palette.text },
});
