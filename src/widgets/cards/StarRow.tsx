/*
 * Lays out the date and a star rating whose count is the length of `star`; the marks' values serve
 * only as React keys, so they must differ within one card.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { Icon, Text } from '@/ui';

/** A card's bottom row: the date on the left, "体验：" and one star per mark on the right. */
export function StarRow({ time, star }: { time: string; star: readonly number[] }) {
  // `accessible` joins the label and icons into one screen reader stop: `[1, 2, 3]` draws three
  // stars and reads "体验：3星", an empty list "体验：0星".
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{time}</Text>
      <View style={styles.stars} accessible accessibilityLabel={`体验：${star.length}星`}>
        <Text style={styles.label}>体验：</Text>
        {star.map((mark) => (
          <Icon key={mark} name="star" color={palette.brand} size={14} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  time: { fontSize: fontSize.small, color: palette.textSecondary },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 1 },
  label: { fontSize: fontSize.small, color: palette.textSecondary },
});
