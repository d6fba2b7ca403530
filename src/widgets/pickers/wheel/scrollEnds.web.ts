import { useEffect, useMemo, useRef } from 'react';
import type { ViewStyle } from 'react-native';

import type { ScrollEnds, ScrollEndsModule } from './scrollEnds.types';
import type { WheelSettler } from './settler';

/** With no scroll event for this long (and no finger down), a browser's scrolling has ended. */
export const QUIET_MS = 150;

/**
 * Browsers report neither drag nor fling ends. A lifted finger after a move is the drag end; the end of a
 * wheel turn or of a touch fling is a quiet spell with no scroll events.
 */
export const useScrollEnds = function useScrollEnds(settler: WheelSettler): ScrollEnds {
  const state = useRef({
    last: 0,
    held: false,
    movedWhileHeld: false,
    quiet: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  useEffect(() => {
    const s = state.current;
    return () => clearTimeout(s.quiet);
  }, []);

  return useMemo(() => {
    const s = state.current;
    const quietEnded = () => {
      s.quiet = undefined;
      if (s.held || settler.awaitingDrag) return;
      settler.flingEnded(s.last);
    };
    const released = () => {
      const moved = s.movedWhileHeld;
      s.held = false;
      s.movedWhileHeld = false;
      // A tap is not a drag: the wheel stays where it is.
      if (moved) settler.dragEnded(s.last);
    };
    return {
      scrolled(y) {
        // The echo of the wheel's own jump, or the browser repeating the last offset, is not a move.
        const own = settler.isOwnOffset(y);
        if (own || y === s.last) {
          s.last = y;
          return;
        }
        settler.moved();
        s.last = y;
        if (s.held) s.movedWhileHeld = true;
        settler.scrolled();
        clearTimeout(s.quiet);
        s.quiet = setTimeout(quietEnded, QUIET_MS);
      },
      props: {
        onTouchStart: () => {
          s.held = true;
          s.movedWhileHeld = false;
        },
        onTouchEnd: released,
        onTouchCancel: released,
        // Turning past either end must not scroll the page behind the sheet.
        style: { overscrollBehavior: 'contain' } as ViewStyle,
      },
    };
  }, [settler]);
} satisfies ScrollEndsModule['useScrollEnds'];
