import type { ScrollViewProps } from 'react-native';

import type { WheelSettler } from './settler';

/** How a platform tells the wheel that a drag or a fling has ended. */
export interface ScrollEnds {
  /** Told the offset of every scroll event. */
  scrolled(y: number): void;
  /** Extra props of the wheel's scroll view. */
  props: ScrollViewProps;
}

/** What both platform files export. */
export interface ScrollEndsModule {
  useScrollEnds: (settler: WheelSettler) => ScrollEnds;
}
