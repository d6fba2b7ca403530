/*
 * Leaves the swipe area unstyled, as `touchAction` concerns browsers only.
 */
import type { SwipeSurfaceModule } from './swipeSurface.types';

export const swipeSurface: SwipeSurfaceModule['swipeSurface'] = {};
