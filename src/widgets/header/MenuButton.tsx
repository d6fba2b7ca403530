import { IconButton } from '@/ui';
import { headerEdge } from './edge';
import { palette } from '@/theme';

export type MenuButtonProps = {
  /** What a press does; without one the control is drawn but inert. */
  onPress?: () => void;
};

/** Over a picture the white glyph sits on a soft dark disc, which keeps it readable on a light one. */
function MenuButton({ overPicture, onPress }: MenuButtonProps & { overPicture: boolean }) {
  return (
    <IconButton
      icon="ellipsis"
      label="更多"
      color={overPicture ? palette.white : palette.headerGrey}
      size={28}
      box={30}
      variant={overPicture ? 'overlay' : 'plain'}
      onPress={onPress}
      style={{ marginRight: headerEdge() }}
    />
  );
}

export function WhiteMenu({ onPress }: MenuButtonProps) {
  return <MenuButton overPicture onPress={onPress} />;
}

export function GreyMenu({ onPress }: MenuButtonProps) {
  return <MenuButton overPicture={false} onPress={onPress} />;
}
