import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui';
import { headerEdge } from './edge';
import { palette, radius } from '@/theme';

type BackArrowProps = { color: string; overPicture?: boolean };

/** Picture of the header's back control; the navigator's back button around it does the closing. */
function BackArrow({ color, overPicture }: BackArrowProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="返回"
      style={[styles.box, { marginLeft: headerEdge() }]}
    >
      {/* The same soft disc as the menu's over a picture, round about the glyph while the box stays as it is. */}
      {overPicture ? <View style={styles.disc} /> : null}
      <Icon name="left-arrow" color={color} size={24} />
    </View>
  );
}

/**
 * Takes no props, so a tint passed by a navigator has no effect.
 */
export function GreyBackArrow() {
  return <BackArrow color={palette.headerGrey} />;
}

export function WhiteBackArrow() {
  return <BackArrow color={palette.white} overPicture />;
}

const styles = StyleSheet.create({
  box: { width: 30, height: 24, justifyContent: 'center' },
  disc: {
    position: 'absolute',
    left: (24 - 30) / 2,
    top: (24 - 30) / 2,
    width: 30,
    height: 30,
    borderRadius: radius.round,
    backgroundColor: palette.overlayControl,
  },
});
