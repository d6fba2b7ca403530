import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontSize, palette, radius, spacing, type TextVariant } from '@/theme';
import { Pressable } from './Pressable';
import { Text } from './Text';

export type ButtonTone = 'primary' | 'outline' | 'plain';
export type ButtonSize = 'large' | 'medium' | 'small';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  /** A filled orange button, an orange outline, or orange text alone. */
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

const SIZES: Record<ButtonSize, { box: ViewStyle; variant: TextVariant }> = {
  large: { box: { height: 46, paddingHorizontal: spacing.xl }, variant: 'title' },
  medium: { box: { height: 40, paddingHorizontal: spacing.lg }, variant: 'body' },
  small: { box: { height: 30, paddingHorizontal: spacing.md }, variant: 'small' },
};

const TEXT_COLOURS = {
  primary: palette.white,
  outline: palette.brandText,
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
  plain: {},
  disabled: { opacity: 0.5 },
  spinner: { marginRight: spacing.sm },
});
