/*
 * Checks how the wheel settles after drags and flings, and what its handle and props do, using the
 * native event sequence. Offsets are fed in by hand, since nothing is laid out or really scrolled
 * in a test. An expectation usually looks at three results of one move: the row reported, the jump
 * made and the shift of the band.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWheel, rows } from '@/widgets/pickers/wheel/__fixtures__/wheelHarness';

// The `scrollTo` mock outlives a single test, so its calls are cleared here, or `lastJump` could
// return a jump from an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('wheel picker', () => {
  // An exact half goes to the lower row: 37.5 / 25 = 1.5 gives row 1, where `Math.round` would
  // give 2. 38 / 25 = 1.52 is past the half and gives row 2.
  test.each([
    [37, 1],
    [37.5, 1],
    [38, 2],
    [12.5, 0],
    [0, 0],
  ])('a drag ending at %p settles on row %p', (y, row) => {
    const wheel = renderWheel();
    wheel.scroll(y);
    wheel.fire('scrollEndDrag', y);
    wheel.advance(300);
    expect(wheel.onRowChange.mock.calls).toEqual([[row]]);
    expect(wheel.lastJump()).toEqual({ x: 0, y: row * 25, animated: false });
    expect(wheel.bandShift()).toBe(row * 25);
  });

  test('a drag released without a fling settles about 200 ms after release', () => {
    const wheel = renderWheel();
    wheel.scroll(60);
    wheel.fire('scrollEndDrag', 60);
    // The two steps bracket the delay: nothing at 200 ms, settled by 220 ms. 60 / 25 = 2.4 gives
    // row 2.
    wheel.advance(200);
    expect(wheel.onRowChange).not.toHaveBeenCalled();
    wheel.advance(20);
    expect(wheel.onRowChange.mock.calls).toEqual([[2]]);
    // The check has stopped: nothing more happens later.
    wheel.advance(1000);
    expect(wheel.onRowChange).toHaveBeenCalledTimes(1);
  });

  test('a fling settles only when it ends, where it stopped', () => {
    const wheel = renderWheel();
    wheel.fire('scrollBeginDrag', 0);
    wheel.scroll(40);
    wheel.fire('scrollEndDrag', 40);
    // Movement after the release makes this a fling, so even 500 ms without events must not settle
    // it; the momentum end does, at 163 / 25 = 6.52, row 7.
    wheel.scroll(90);
    wheel.advance(500);
    expect(wheel.onRowChange).not.toHaveBeenCalled();
    wheel.scroll(163);
    wheel.fire('momentumScrollEnd', 163);
    expect(wheel.onRowChange.mock.calls).toEqual([[7]]);
  });

  test('the dark copy over the band follows every scroll event', () => {
    const wheel = renderWheel();
    for (const y of [3, 41, 117]) {
      wheel.scroll(y);
      expect(wheel.bandShift()).toBe(y);
    }
    // One match is in the scrolling list and one in the band's copy.
    expect(screen.getAllByText('第5行')).toHaveLength(2);
  });

  test('_selectTo jumps without telling the owner; setDataSource shows a new list from its top', () => {
    const wheel = renderWheel();
    act(() => wheel.ref.current!._selectTo(4));
    // Row 4 × 25 = 100. The band has moved as well, although no scroll event was fired.
    expect(wheel.lastJump()).toEqual({ x: 0, y: 100, animated: false });
    expect(wheel.bandShift()).toBe(100);
    act(() =>
      wheel.ref.current!.setDataSource([
        { id: 1, name: '东城区' },
        { id: 2, name: '西城区' },
      ]),
    );
    expect(wheel.lastJump()).toEqual({ x: 0, y: 0, animated: false });
    expect(screen.getAllByText('西城区')).toHaveLength(2);
    // The old rows must be gone from both copies.
    expect(screen.queryByText(rows[0].name)).toBeNull();
    expect(wheel.onRowChange).not.toHaveBeenCalled();
  });

  test('selectTo puts that row in the band when first shown; an own jump ending a momentum is no fling', () => {
    const wheel = renderWheel({ selectTo: 3 });
    // The size report is fired by hand to release the initial jump to 3 × 25 = 75; the offset
    // passed along is not used.
    wheel.fire('contentSizeChange', 0);
    expect(wheel.bandShift()).toBe(75);
    wheel.fire('momentumScrollEnd', 75);
    expect(wheel.onRowChange).not.toHaveBeenCalled();
  });

  test('settling past the last row lands on the last row', () => {
    const wheel = renderWheel();
    wheel.fire('scrollBeginDrag', 0);
    // 999 / 25 is about row 40, far beyond the twelve rows, so the result is held at row 11.
    wheel.fire('momentumScrollEnd', 999);
    expect(wheel.onRowChange.mock.calls).toEqual([[rows.length - 1]]);
  });
});
