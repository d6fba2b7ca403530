export { palette, type PaletteName } from './colors';
export { fontSize, fontWeight, lineHeight, type FontWeightName, type TextVariant } from './typography';
export { spacing, radius, COLUMN_MAX_WIDTH } from './spacing';
export { useLayoutWidth } from './layoutWidth';
export { targetFrame } from './target';
export { MIN_TOUCH_TARGET, MIN_WEB_TARGET, touchSlop } from './targetSizes';
