/*
 * Runs the same wheel with the browser's scroll-end detection in place of the native one. No
 * momentum events are fired here: an end has to be worked out from touches and from the time since
 * the last scroll event. The mock replaces the module the wheel itself imports, so the shared
 * harness needs no change.
 */
import { ScrollView } from 'react-native';

import { QUIET_MS } from '@/widgets/pickers/wheel/scrollEnds.web';
import { renderWheel } from '@/widgets/pickers/wheel/__fixtures__/wheelHarness';

// The wheel as the browser build puts it together.
jest.mock('@/widgets/pickers/wheel/scrollEnds', () =>
  jest.requireActual('@/widgets/pickers/wheel/scrollEnds.web'),
);

beforeEach(() => {
  jest.useFakeTimers();
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('wheel picker in a browser', () => {
  test('a mouse wheel turn settles once the scroll events stop, on the nearest row', () => {
    const wheel = renderWheel();
    // The loop already lets 16 ms pass after the last event. Adding `QUIET_MS` - 20 stops 4 ms
    // short of the quiet time, and the next 10 ms go past it; 88 / 25 = 3.52 gives row 4.
    for (const y of [20, 50, 88]) {
      wheel.scroll(y);
      wheel.advance(16);
    }
    wheel.advance(QUIET_MS - 20);
    expect(wheel.onRowChange).not.toHaveBeenCalled();
    wheel.advance(10);
    expect(wheel.onRowChange.mock.calls).toEqual([[4]]);
    // The browser reports the jump back, twice; neither is a move.
    wheel.scroll(100);
    // The reported offset equals the jump's target, 4 × 25 = 100. Treating it as a move would
    // settle again and report the row a second time.
    wheel.advance(100);
    wheel.scroll(100);
    wheel.advance(1000);
    expect(wheel.onRowChange).toHaveBeenCalledTimes(1);
    expect(wheel.lastJump()).toEqual({ x: 0, y: 100, animated: false });
  });

  test('a touch drag released without a fling settles about 200 ms after the finger lifts', () => {
    const wheel = renderWheel();
    wheel.fire('touchStart', 0);
    wheel.scroll(30);
    wheel.scroll(37);
    // A resting finger still holds the wheel, so 400 ms of silence must not settle it; the wait
    // starts when the finger lifts. 37 / 25 = 1.48 gives row 1.
    wheel.advance(400);
    expect(wheel.onRowChange).not.toHaveBeenCalled();
    wheel.fire('touchEnd', 37);
    wheel.advance(200);
    expect(wheel.onRowChange).not.toHaveBeenCalled();
    wheel.advance(20);
    expect(wheel.onRowChange.mock.calls).toEqual([[1]]);
  });

  test('a touch fling settles where its scrolling stops', () => {
    const wheel = renderWheel();
    wheel.fire('touchStart', 0);
    wheel.scroll(30);
    wheel.fire('touchEnd', 30);
    // Scroll events that go on after the finger lifts make it a fling. It settles from the last
    // offset, 140 / 25 = 5.6, row 6, not from the 30 at release.
    for (const y of [70, 120, 140]) {
      wheel.advance(16);
      wheel.scroll(y);
    }
    wheel.advance(QUIET_MS + 100);
    expect(wheel.onRowChange.mock.calls).toEqual([[6]]);
  });

  test('a tap without a move leaves the wheel alone', () => {
    const wheel = renderWheel();
    wheel.fire('touchStart', 0);
    wheel.fire('touchEnd', 0);
    // No scroll event came between touch and release, so even a long wait reports no row.
    wheel.advance(1000);
    expect(wheel.onRowChange).not.toHaveBeenCalled();
  });
});
