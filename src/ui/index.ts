// Text and controls of every screen and widget; React Native's own are used only here.
export { Button, type ButtonProps, type ButtonSize, type ButtonTone } from './Button';
export { Card, type CardProps } from './Card';
export { Chip, type ChipProps } from './Chip';
export { IconButton, type IconButtonProps } from './IconButton';
export {
  Icon,
  glyphChar,
  glyphs,
  ICON_FONT_FAMILY,
  type IconName,
  type IconProps,
  useIconFont,
} from './icon';
export { Pressable, type PressableProps } from './Pressable';
export { Row, type RowProps } from './Row';
export { SheetEntry, type SheetEntryProps } from './SheetEntry';
export { Text, type TextProps } from './Text';
export { TextField, type TextFieldHandle, type TextFieldProps } from './TextField';
export { Touchable, type TouchableProps } from './Touchable';
