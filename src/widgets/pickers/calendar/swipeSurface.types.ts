import type { ViewStyle } from 'react-native';

/** What both platform files export. */
export interface SwipeSurfaceModule {
  /** The look of the area that takes sideways swipes. */
  swipeSurface: ViewStyle;
}
