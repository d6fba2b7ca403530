import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Pressable } from './Pressable';

export interface CardProps {
  children: ReactNode;
  onPress: () => void;
  onLongPress?: () => void;
  /** A card that opens a page reads as a link; one that acts in place as a button. */
  accessibilityRole?: 'button' | 'link';
  /** The card's name for assistive technology; its texts when left out. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A surface that opens what it shows: one button over its picture and texts, faded while pressed. */
export function Card({
  children,
  onPress,
  onLongPress,
  accessibilityRole = 'button',
  accessibilityLabel,
  style,
  testID,
}: CardProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      fades
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
