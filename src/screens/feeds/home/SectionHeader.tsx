import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, spacing, targetFrame, touchSlop } from '@/theme';
import { Icon } from '@/ui';

/** A section's bold title and, at the right, the more button that opens its list. */
export function SectionHeader({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onMore}
        hitSlop={touchSlop(GLYPH)}
        style={targetFrame(GLYPH)}
        accessibilityRole="button"
        accessibilityLabel={`更多${title}`}
      >
        <Icon name="more" color={palette.muted} size={20} />
      </Pressable>
    </View>
  );
}

const GLYPH = { width: 20, height: 20 };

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
