/*
 * Draws a section's heading with a more button and leaves the navigation to the parent. The title
 * goes into the button's accessible name as well: 热门活动 gives 更多热门活动, so several headers on one
 * page have buttons that can be told apart.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, palette, spacing } from '@/theme';
import { IconButton, Text } from '@/ui';

/** A section's bold title and, at the right, the more button that opens its list. */
export function SectionHeader({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <IconButton icon="more" label={`更多${title}`} color={palette.muted} size={20} onPress={onMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: palette.black },
});
