import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, radius, targetFrame } from '@/theme';
import { Icon, type IconName } from './icon';
import { Touchable } from './Touchable';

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
  /** A round backdrop of this colour, the drawn box's size, behind the glyph (a close mark on a picture). */
  disc?: string;
  /** Room before the box that belongs to the control: a small mark beside a text is hit in the gap too. */
  gap?: number;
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
  disc,
  gap = 0,
  disabled,
  style,
  testID,
}: IconButtonProps) {
  const drawn = { width: box + gap, height: box };
  const frame = targetFrame(drawn);
  const left = Number(frame.paddingLeft ?? 0);
  const top = Number(frame.paddingTop ?? 0);
  // The web's frame pads the box out to the least target; the padding is added to the size, not taken from it.
  const outer = {
    width: drawn.width + left + Number(frame.paddingRight ?? 0),
    height: box + top + Number(frame.paddingBottom ?? 0),
  };
  const glyph = <Icon name={icon} color={color} size={size} />;
  return (
    <Touchable
      label={label}
      disabled={disabled}
      onPress={onPress}
      drawn={drawn}
      testID={testID}
      fades
      style={[
        styles.box,
        frame,
        outer,
        gap > 0 && { paddingLeft: left + gap },
        variant === 'overlay' && styles.overlay,
        style,
      ]}
    >
      {disc === undefined ? (
        glyph
      ) : (
        <View style={[styles.disc, { width: box, height: box, backgroundColor: disc }]}>{glyph}</View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  overlay: { borderRadius: radius.round, backgroundColor: palette.overlayControl },
  disc: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.round },
});
