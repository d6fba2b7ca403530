/*
 * Draws the top of the month grid: the title between two arrows, with the weekday names beneath.
 * It keeps no state; CalendarBody hands it to the calendar as `customHeader`, and the calendar
 * supplies the month and `addMonth`. A press on an arrow passes that arrow's step to `addMonth`,
 * and the month then shown arrives as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { IconButton, Text } from '@/ui';

/**
 * Sunday comes first: CalendarBody also builds the locale's day names from this array, so a new
 * order would change both. Each name doubles as a React key and must stay unique.
 */
export const DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

const twoDigits = (n: number) => String(n).padStart(2, '0');

export interface MonthHeaderProps {
  /** The month shown (the calendar's own date object). */
  month: { getFullYear(): number; getMonth(): number };
  /** Turns the calendar by this many months. */
  addMonth: (count: number) => void;
  testID?: string;
}

/** The month title between its arrows, and the day names; arrows are labelled buttons. */
export function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  // `getMonth()` counts from 0, hence the added 1: index 2 is titled 03月.
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        <MonthArrow step={-1} addMonth={addMonth} testID={testID} />
        <Text style={styles.title} accessibilityRole="header" testID={testID && `${testID}.title`}>
          {`${month.getFullYear()}年${twoDigits(month.getMonth() + 1)}月`}
        </Text>
        <MonthArrow step={1} addMonth={addMonth} testID={testID} />
      </View>
      <View style={styles.names}>
        {DAY_NAMES.map((name) => (
          <Text key={name} style={styles.name}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Keyed by the step itself, so label, glyph and test id cannot disagree with the direction turned.
 */
const ARROWS = {
  [-1]: { label: '上个月', glyph: 'left-arrow', id: 'leftArrow' },
  [1]: { label: '下个月', glyph: 'next', id: 'rightArrow' },
} as const;

/** The labelled button that turns the calendar one month back or on. */
function MonthArrow({
  step,
  addMonth,
  testID,
}: {
  step: -1 | 1;
  addMonth: (count: number) => void;
  testID?: string;
}) {
  const { label, glyph, id } = ARROWS[step];
  return (
    <IconButton
      icon={glyph}
      label={label}
      color={palette.brand}
      size={16}
      box={16 + 2 * spacing.sm}
      onPress={() => addMonth(step)}
      testID={testID && `${testID}.${id}`}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.md,
  },
  title: { fontSize: fontSize.title, color: palette.text },
  names: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: spacing.sm },
  name: { width: 32, textAlign: 'center', fontSize: fontSize.small, color: palette.textSecondary },
});
