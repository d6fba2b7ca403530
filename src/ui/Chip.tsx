import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, palette, radius, spacing } from '@/theme';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface ChipProps {
  text: string;
  onPress: () => void;
  /** The name read out, where the text alone says nothing (a blank one). */
  label?: string;
  /** Width and margins in its row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LINE = 18;
const PADDING = 6;

/** A grey pill holding one line of text, such as a remembered search. */
export function Chip({ text, onPress, label = text, style, testID }: ChipProps) {
  return (
    <Touchable
      label={label}
      onPress={onPress}
      drawn={{ height: LINE + 2 * PADDING }}
      style={[styles.chip, style]}
      testID={testID}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: PADDING,
    borderRadius: radius.round,
    backgroundColor: palette.fill,
  },
  text: { fontSize: fontSize.caption, lineHeight: LINE, color: palette.textSecondary },
});
