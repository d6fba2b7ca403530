/*
 * Draws one framed line with a fixed picture and the title of the first notice in the list. With
 * an empty list the frame and picture stay and just the title is absent.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { NoticeItem } from '@/content';
import { fontSize, palette, radius, spacing } from '@/theme';
import { Text } from '@/ui';

/**
 * The path has to be a literal, because the bundler resolves required images at build time.
 */
const notice = require('@/assets/trekvista/images/home/notice.png');

/** The newest notice's title beside the notice picture; it takes no taps. */
export function NoticeBar({ items }: { items: readonly NoticeItem[] }) {
  // Slicing instead of indexing covers the empty list without a check: three notices give one
  // title, none gives no title.
  return (
    <View style={styles.frame} testID="home-notice">
      <Image source={notice} style={styles.picture} accessibilityLabel="公告" />
      {items.slice(0, 1).map((item) => (
        <Text key={item.noticeId} style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: radius.md,
    backgroundColor: palette.white,
  },
  picture: { width: 52, height: 18, resizeMode: 'contain' },
  title: { flex: 1, marginLeft: spacing.sm, fontSize: fontSize.caption, color: palette.text },
});
