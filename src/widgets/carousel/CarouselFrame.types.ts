import type { ViewProps } from 'react-native';

export interface CarouselFrameProps extends ViewProps {
  count: number;
  /** The slide shown. */
  index: number;
  /** Turns to a slide, already kept within the slides. */
  go: (index: number) => void;
}

/** What both platform files export. */
export interface CarouselFrameModule {
  CarouselFrame: (props: CarouselFrameProps) => React.ReactNode;
}
