import type { ViewStyle } from 'react-native';

/** The look of the area that takes sideways swipes. */
export type SwipeSurfaceStyle = ViewStyle;
