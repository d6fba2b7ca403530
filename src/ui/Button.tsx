import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontSize, lineHeight, palette, radius, spacing, touchSlop, type TextVariant } from '@/theme';
import { Pressable } from './Pressable';
import { Text } from './Text';

export type ButtonTone = 'primary' | 'outline' | 'line' | 'plain';
export type ButtonSize = 'large' | 'medium' | 'small' | 'compact';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  /** Filled orange, an orange outline on white, an orange hairline on what lies under it, or orange text alone. */
  tone?: ButtonTone;
  size?: ButtonSize;
  /** While its work is under way: a spinner beside the title, and presses are ignored. */
  busy?: boolean;
  disabled?: boolean;
  /** Another fill for the primary tone (a dialog's own colour). */
  fill?: string;
  /** Size, margins or corners of this button. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

// `height` is the drawn height, from which phones take touches over 44 pt; `compact` is as tall as its text.
const SIZES: Record<ButtonSize, { box: ViewStyle; variant: TextVariant; height: number }> = {
  large: { box: { height: 46, paddingHorizontal: spacing.xl }, variant: 'title', height: 46 },
  medium: { box: { height: 40, paddingHorizontal: spacing.lg }, variant: 'body', height: 40 },
  small: { box: { height: 30, paddingHorizontal: spacing.md }, variant: 'small', height: 30 },
  compact: {
    box: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
    variant: 'caption',
    height: lineHeight.caption + 2 * spacing.xs,
  },
};

const TEXT_COLOURS = {
  primary: palette.white,
  outline: palette.brandText,
  line: palette.brandText,
  plain: palette.brandText,
} as const;

/** A labelled button in one of the app's tones; the title stays while busy, so its width does not jump. */
export function Button({
  title,
  onPress,
  tone = 'primary',
  size = 'medium',
  busy = false,
  disabled = false,
  fill,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const colour = TEXT_COLOURS[tone];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled }}
      // The web reads the ARIA attribute only.
      aria-busy={busy}
      disabled={disabled}
      onPress={busy ? undefined : onPress}
      hitSlop={touchSlop({ height: SIZES[size].height })}
      testID={testID}
      fades={!busy}
      style={[
        styles.box,
        SIZES[size].box,
        styles[tone],
        tone === 'primary' && fill !== undefined && { backgroundColor: fill },
        disabled && styles.disabled,
        style,
      ]}
    >
      {busy && <ActivityIndicator size="small" color={colour} style={styles.spinner} />}
      {/* One line centred by its box: the size alone, since a set line height sits a fallback CJK glyph high. */}
      <Text
        weight={tone === 'primary' && size === 'large' ? 'medium' : undefined}
        style={[{ color: colour, fontSize: fontSize[SIZES[size].variant] }, textStyle]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.round,
  },
  primary: { backgroundColor: palette.brand },
  outline: { borderWidth: 1, borderColor: palette.brand, backgroundColor: palette.white },
  line: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.brandText },
  plain: {},
  disabled: { opacity: 0.5 },
  spinner: { marginRight: spacing.sm },
});
