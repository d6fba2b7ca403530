import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette, radius, targetFrame, touchSlop } from '@/theme';
import { Icon, type IconName } from './icon';
import { Pressable } from './Pressable';

export interface IconButtonProps {
  icon: IconName;
  /** What the control does, for assistive technology: an icon alone names nothing. */
  label: string;
  onPress?: () => void;
  color: string;
  /** Glyph size in points. */
  size: number;
  /** The drawn box, square; the glyph's size when left out. */
  box?: number;
  /** `overlay`: a soft dark disc behind the glyph, for controls drawn over pictures. */
  variant?: 'plain' | 'overlay';
  disabled?: boolean;
  /** Margins and placement; the box's size is the `box` prop's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A glyph that takes presses. The drawn box keeps its size; phones take touches over 44 pt around it and the web
 * grows it to 24 px, so a small glyph is still easy to hit.
 */
export function IconButton({
  icon,
  label,
  onPress,
  color,
  size,
  box = size,
  variant = 'plain',
  disabled,
  style,
  testID,
}: IconButtonProps) {
  const drawn = { width: box, height: box };
  const frame = targetFrame(drawn);
  // The web's frame pads the box out to the least target; the padding is added to the size, not taken from it.
  const outer = {
    width: box + Number(frame.paddingLeft ?? 0) + Number(frame.paddingRight ?? 0),
    height: box + Number(frame.paddingTop ?? 0) + Number(frame.paddingBottom ?? 0),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      hitSlop={touchSlop(drawn)}
      testID={testID}
      fades
      style={[styles.box, frame, outer, variant === 'overlay' && styles.overlay, style]}
    >
      <Icon name={icon} color={color} size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  overlay: { borderRadius: radius.round, backgroundColor: palette.overlayControl },
});
