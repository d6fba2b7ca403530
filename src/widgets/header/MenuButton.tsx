import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui';
import { headerEdge } from './edge';
import { palette } from '@/theme';

export type MenuButtonProps = {
  /** What a press does; without one the control is drawn but inert. */
  onPress?: () => void;
};

function MenuButton({ color, onPress }: MenuButtonProps & { color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={onPress}
      hitSlop={8}
      style={[styles.box, { marginRight: headerEdge() }]}
    >
      <Icon name="ellipsis" color={color} size={28} />
    </Pressable>
  );
}

export function WhiteMenu({ onPress }: MenuButtonProps) {
  return <MenuButton color={palette.white} onPress={onPress} />;
}

export function GreyMenu({ onPress }: MenuButtonProps) {
  return <MenuButton color={palette.headerGrey} onPress={onPress} />;
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
