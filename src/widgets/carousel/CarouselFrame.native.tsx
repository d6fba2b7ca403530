import { View } from 'react-native';

import type { CarouselFrameModule, CarouselFrameProps } from './CarouselFrame.types';

/** Phones turn the slides by finger only. */
export const CarouselFrame = function CarouselFrame({
  count: _count,
  index: _index,
  go: _go,
  ...view
}: CarouselFrameProps) {
  return <View {...view} />;
} satisfies CarouselFrameModule['CarouselFrame'];
