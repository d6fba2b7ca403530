/*
 * Draws a rating whose value is the length of `star`, not the numbers in it: [1, 2, 3] gives three
 * icons and the label "体验:3星". The marks serve as React keys, so they must differ from each other.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { Icon, Text } from '@/ui';

/** "体验:" and one orange star per star mark. */
export function RatingRow({ star }: { star: readonly number[] }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`体验:${star.length}星`}>
      <Text style={styles.label}>体验:</Text>
      {star.map((mark) => (
        <Icon key={mark} name="star" color={palette.brand} size={16} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.xxs },
  label: { fontSize: fontSize.body, color: palette.textSecondary, marginRight: spacing.xs },
});
