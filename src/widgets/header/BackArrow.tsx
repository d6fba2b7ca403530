import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui';
import { headerEdge } from './edge';
import { palette } from '@/theme';

type BackArrowProps = { color: string };

/** Picture of the header's back control; the navigator's back button around it does the closing. */
function BackArrow({ color }: BackArrowProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="返回"
      style={[styles.box, { marginLeft: headerEdge() }]}
    >
      <Icon name="left-arrow" color={color} size={24} />
    </View>
  );
}

export function GreyBackArrow() {
  return <BackArrow color={palette.headerGrey} />;
}

export function WhiteBackArrow() {
  return <BackArrow color={palette.white} />;
}

const styles = StyleSheet.create({
  box: { width: 30, height: 24, justifyContent: 'center' },
});
