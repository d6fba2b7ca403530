import type { SwipeSurfaceModule } from './swipeSurface.types';

// Sideways swipes are the calendar's own: without this the browser takes them for history navigation.
export const swipeSurface = { touchAction: 'pan-y' } as SwipeSurfaceModule['swipeSurface'];
