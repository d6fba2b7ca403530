import type { SwipeSurfaceStyle } from './swipeSurfaceProps';

export const swipeSurface: SwipeSurfaceStyle = {};
