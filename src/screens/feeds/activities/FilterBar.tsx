/*
 * Draws a thin white row with two caption-and-arrow buttons and hands each tap to the callback its
 * parent gave. It keeps no state: what a tap opens and which filter is in force are left to the
 * parent, and the captions stay the same whatever is chosen.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { Icon, Row, Text } from '@/ui';

/**
 * The caption is also passed as the accessible name, so what is seen and what is read out can't
 * drift apart.
 */
function FilterButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Row style={styles.button} onPress={onPress} accessibilityLabel={text}>
      <Text style={styles.text}>{text}</Text>
      <Icon name="arrow-down" color={palette.textSecondary} size={12} />
    </Row>
  );
}

/** The row above an activity list: "地点" at one end, "日期" at the other. */
export function FilterBar({ onPlace, onDate }: { onPlace: () => void; onDate: () => void }) {
  return (
    <View style={styles.bar}>
      <FilterButton text="地点" onPress={onPlace} />
      <FilterButton text="日期" onPress={onDate} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 35,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
  },
  text: { fontSize: fontSize.body, color: palette.text },
});
