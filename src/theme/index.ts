export { palette, type PaletteName } from './colors';
export { fontSize, fontWeight } from './typography';
export { spacing, radius } from './spacing';
export { targetFrame } from './target';
export { MIN_TOUCH_TARGET, MIN_WEB_TARGET, touchSlop } from './targetSizes';
