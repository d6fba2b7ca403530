import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/theme';
import { useReduceMotion } from '@/widgets/motion';
import { CarouselFrame } from './CarouselFrame';
import { usePagerHold } from './pagerHold';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Slide size; every slide fills it. */
  width: number;
  height: number;
  /** Turns to the next slide after this many ms on a slide; absent means it only moves by hand. */
  autoplayInterval?: number;
  /** With autoplay, whether the last slide turns to the first again. */
  loop?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  /** Extra look of every dot and of the current one (for example a wider pill). */
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Extra look of the row of dots. */
  dotsStyle?: StyleProp<ViewStyle>;
  /** The dots over the lower part of the slides (the default), or in a row of their own under them. */
  dotsPlacement?: 'over' | 'under';
  style?: StyleProp<ViewStyle>;
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/** A horizontally paging row of slides with page dots; one dot per slide, none for a single slide. */
export function Carousel<T>({
  items,
  renderItem,
  width,
  height,
  autoplayInterval,
  loop = false,
  dotColor = palette.dot,
  activeDotColor = palette.tabActive,
  dotStyle,
  activeDotStyle,
  dotsStyle,
  dotsPlacement = 'over',
  style,
  onIndexChange,
  testID,
}: CarouselProps<T>) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  // With reduced motion asked for, the slides move only by hand.
  const reduceMotion = useReduceMotion();
  const turnsByItself = !!autoplayInterval && !reduceMotion;
  const count = items.length;
  const hold = usePagerHold();
  // A finger on several slides moves them, not the pages around the carousel.
  const touch =
    count > 1
      ? { onTouchStart: () => hold(true), onTouchEnd: () => hold(false), onTouchCancel: () => hold(false) }
      : null;
  const dotsUnder = dotsPlacement === 'under' && count > 1;
  // Under the slides, the dots take their row out of the carousel's height.
  const slideHeight = dotsUnder ? Math.max(height - DOTS_ROW, 0) : height;

  const show = (next: number) => {
    if (shown.current === next) return;
    shown.current = next;
    setIndex(next);
    onIndexChange?.(next);
  };

  // One timer per slide shown, so a slide turned by hand gets its full time too.
  useEffect(() => {
    if (!turnsByItself || count < 2) return;
    const last = index >= count - 1;
    if (last && !loop) return;
    const timer = setTimeout(() => {
      const next = last ? 0 : index + 1;
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
      show(next);
    }, autoplayInterval);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplayInterval, turnsByItself, count, index, loop, width]);

  // Buttons and keys turn the slides the way a swipe would.
  const go = (next: number) => {
    scroller.current?.scrollTo({ x: next * width, y: 0, animated: !reduceMotion });
    show(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    show(Math.min(Math.max(page, 0), Math.max(count - 1, 0)));
  };

  return (
    <CarouselFrame
      style={[{ width, height }, style]}
      testID={testID}
      {...touch}
      count={count}
      index={index}
      go={go}
    >
      <ScrollView
        ref={scroller}
        horizontal
        // Reachable by keyboard, so the slides can be scrolled without a pointer.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width, height: slideHeight }}
      >
        {items.map((item, i) => (
          <View key={i} style={{ width, height: slideHeight }}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View
          style={[dotsUnder ? styles.dotsUnder : styles.dotsOver, dotsStyle]}
          pointerEvents="none"
          testID={testID ? `${testID}-dots` : undefined}
        >
          {items.map((_, i) => (
            <View
              key={i}
              testID={testID ? `${testID}-dot-${i}` : undefined}
              accessibilityState={{ selected: i === index }}
              style={[
                styles.dot,
                { backgroundColor: i === index ? activeDotColor : dotColor },
                dotStyle,
                i === index ? activeDotStyle : null,
              ]}
            />
          ))}
        </View>
      ) : null}
    </CarouselFrame>
  );
}

/** Height of the row the dots take under the slides. */
const DOTS_ROW = 24;

const styles = StyleSheet.create({
  dotsOver: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotsUnder: { height: DOTS_ROW, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
