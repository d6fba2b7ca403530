export { Icon, type IconProps } from './Icon';
export { glyphChar, glyphs, ICON_FONT_FAMILY, type IconName } from './glyphs';
export { useIconFont } from './iconFont';
