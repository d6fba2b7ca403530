/*
 * Draws a fixed pair of chips that act as radio buttons and reports the code of the pressed one.
 * It keeps no state, so the filled chip moves only when the caller passes a new sex.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, spacing } from '@/theme';
import { Icon, type IconName, Pressable, Text } from '@/ui';

/**
 * Codes are strings, so onChange hands back "1" or "2" even when the sex came in as a number.
 */
const CHIPS: readonly { code: string; text: string; glyph: IconName }[] = [
  { code: '1', text: '男', glyph: 'male' },
  { code: '2', text: '女', glyph: 'woman' },
];

/** 男 and 女; the chip whose code equals the sex (by value: 1 and "1" alike) is filled orange. */
export function SexChips({ sex, onChange }: { sex: unknown; onChange: (code: string) => void }) {
  return (
    <View style={styles.chips}>
      {CHIPS.map((chip) => {
        // A numeric 2 becomes "2" and picks 女; a missing sex, or a value such as 0, leaves both
        // chips unfilled.
        const chosen = sex !== null && sex !== undefined && String(sex) === chip.code;
        const color = chosen ? palette.white : palette.textSecondary;
        return (
          <Pressable
            key={chip.code}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={chip.text}
            onPress={() => onChange(chip.code)}
            style={[styles.chip, chosen && styles.chosen]}
            testID={`sex-${chip.code}`}
          >
            <Icon name={chip.glyph} color={color} size={14} />
            <Text style={[styles.text, { color }]}>{chip.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.round,
    backgroundColor: palette.fill,
  },
  chosen: { backgroundColor: palette.brand },
  text: { marginLeft: spacing.xxs, fontSize: fontSize.body },
});
