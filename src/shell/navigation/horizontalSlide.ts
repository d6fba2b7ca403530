import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** Every pushed screen slides in from the right. */
export const horizontalSlide: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
