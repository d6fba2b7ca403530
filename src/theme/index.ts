export { palette, type PaletteName } from './colors';
export { fontSize, fontWeight } from './typography';
export { spacing, radius } from './spacing';
