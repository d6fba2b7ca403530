import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { touchSlop } from '@/theme';
import { Pressable } from './Pressable';

export interface TouchableProps {
  /** What a press does, for assistive technology; a picture or a glyph alone names nothing. */
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** What is drawn: a picture, a text with a glyph, a row of its own look. */
  children?: ReactNode;
  /** The size it draws at, where that is under a fingertip's: phones then take touches over 44 pt around it. */
  drawn?: { width?: number; height?: number };
  /** A choice or toggle that is on. */
  selected?: boolean;
  disabled?: boolean;
  /** Its work is under way: presses are ignored and assistive technology is told. */
  busy?: boolean;
  /** What happens after the press, where the label alone does not say. */
  hint?: string;
  /** Drawn faded while pressed. */
  fades?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A button of its own look: whatever it draws, it is one named control. The controls of a set look (Button,
 * IconButton, Chip, Row, Card, SheetEntry) are made of it or of the same parts.
 */
export function Touchable({
  label,
  onPress,
  onLongPress,
  children,
  drawn,
  selected,
  disabled,
  busy,
  hint,
  fades,
  style,
  testID,
}: TouchableProps) {
  const plain =
    selected === undefined
      ? disabled
        ? { disabled }
        : undefined
      : disabled
        ? { selected, disabled }
        : { selected };
  const state = busy ? { ...plain, busy } : plain;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={state}
      // The web reads the ARIA attribute only.
      {...(busy ? { 'aria-busy': true } : {})}
      disabled={disabled}
      onPress={busy ? undefined : onPress}
      onLongPress={onLongPress}
      hitSlop={drawn && touchSlop(drawn)}
      fades={fades}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
