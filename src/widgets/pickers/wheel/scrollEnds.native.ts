import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollEnds, ScrollEndsModule } from './scrollEnds.types';
import type { WheelSettler } from './settler';

const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.y;

/** The platform reports drag and fling ends itself. */
export const useScrollEnds = function useScrollEnds(settler: WheelSettler): ScrollEnds {
  return useMemo(
    () => ({
      scrolled: () => settler.scrolled(),
      props: {
        bounces: false,
        overScrollMode: 'never',
        onScrollBeginDrag: () => settler.moved(),
        onScrollEndDrag: (e) => settler.dragEnded(offsetOf(e)),
        onMomentumScrollEnd: (e) => {
          // Some platforms end a momentum after a jump the wheel made itself; only a member's fling counts.
          if (settler.sinceOwnJump) return;
          settler.flingEnded(offsetOf(e));
        },
      },
    }),
    [settler],
  );
} satisfies ScrollEndsModule['useScrollEnds'];
