import { IconButton } from '@/ui';
import { headerEdge } from './edge';
import { palette } from '@/theme';

export type MenuButtonProps = {
  /** What a press does; without one the control is drawn but inert. */
  onPress?: () => void;
};

/** The white one sits over a picture, on a soft dark disc that keeps it readable on a light one. */
export function WhiteMenu({ onPress }: MenuButtonProps) {
  return (
    <IconButton
      icon="ellipsis"
      label="更多"
      color={palette.white}
      size={28}
      box={30}
      variant="overlay"
      onPress={onPress}
      style={{ marginRight: headerEdge() }}
    />
  );
}

export function GreyMenu({ onPress }: MenuButtonProps) {
  return (
    <IconButton
      icon="ellipsis"
      label="更多"
      color={palette.headerGrey}
      size={28}
      box={30}
      onPress={onPress}
      style={{ marginRight: headerEdge() }}
    />
  );
}
