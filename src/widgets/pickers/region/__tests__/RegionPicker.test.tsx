/*
 * Drives the three-wheel picker as a member would, through its ref, the scroll events of its lists
 * and the buttons of the sheet, and checks the six values handed back. `renderPicker` mounts a
 * fresh picker for each test, and `turn` moves one wheel. Time is faked, because the city and area
 * are restored by timers that the tests have to stop between or run out.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegionPicker, type RegionPickerHandle } from '@/widgets/pickers/region/RegionPicker';

const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

/** A member's flick of one wheel that comes to rest on `row`. */
function turn(wheel: 'province' | 'city' | 'area', row: number) {
  const list = screen.getByTestId(`region-${wheel}-list`);
  // The drag start marks this as a member's move; a wheel's own jump can also end in a momentum
  // event, which must not count as a turn.
  fireEvent(list, 'scrollBeginDrag', offset(0));
  fireEvent.scroll(list, offset(row * 25));
  fireEvent(list, 'momentumScrollEnd', offset(row * 25));
}

function renderPicker() {
  const onItemClick = jest.fn();
  const ref = createRef<RegionPickerHandle>();
  render(<RegionPicker ref={ref} onItemClick={onItemClick} />);
  /** Opens the sheet, lets it finish sliding up and the data set arrive, then waits `wait` ms. */
  const openWaiting = async (wait: number, ...ids: (string | number)[]) => {
    act(() => ref.current!.showModal(...ids));
    // The test fires the modal's show event itself; without it the sheet does not count as up and
    // no restore is scheduled.
    fireEvent(screen.getByTestId('region-sheet-modal'), 'show');
    await screen.findAllByText('北京市');
    act(() => jest.advanceTimersByTime(wait));
  };
  /** Opens the sheet and waits out both restores. */
  const open = (...ids: (string | number)[]) => openWaiting(200, ...ids);
  return { onItemClick, open, openWaiting };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('region picker', () => {
  test('opening restores the remembered ids, numbers and texts alike; "确定" hands back all six values', async () => {
    const { onItemClick, open } = renderPicker();
    await open(33, '3301', 330106);
    fireEvent.press(screen.getByText('确定'));
    // Mixed input types come back as texts, since the ids reported are those of the data set.
    expect(onItemClick.mock.calls).toEqual([['33', '浙江省', '3301', '杭州市', '330106', '西湖区']]);
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('the city is restored 100 ms and the area 200 ms after the sheet appears', async () => {
    const { onItemClick, openWaiting } = renderPicker();
    // At 150 ms the city timer has fired and the area timer has not. Confirming cancels the
    // latter, so the area is still row 0, 330203, instead of the requested 330205.
    await openWaiting(150, '33', '3302', '330205');
    fireEvent.press(screen.getByText('确定'));
    expect(onItemClick.mock.calls).toEqual([['33', '浙江省', '3302', '宁波市', '330203', '海曙区']]);
  });

  test('changing the province resets city and area; "确定" at once gives its first city and area', async () => {
    const { onItemClick, open } = renderPicker();
    await open('33', '3302', '330205');
    // Row 9 is 江苏省. The restored 宁波市 and its area must not survive the turn, even though no time
    // passes before the confirmation.
    turn('province', 9);
    fireEvent.press(screen.getByText('确定'));
    expect(onItemClick.mock.lastCall).toEqual(['32', '江苏省', '3201', '南京市', '320102', '玄武区']);
    // The choice is remembered for the next opening, which names no ids.
    await open();
    fireEvent.press(screen.getByText('确定'));
    expect(onItemClick.mock.lastCall).toEqual(['32', '江苏省', '3201', '南京市', '320102', '玄武区']);
  });

  test('changing the city resets the area', async () => {
    const { onItemClick, open } = renderPicker();
    await open('33', '3301', '330106');
    // Row 1 under 浙江省 is 宁波市; the area goes back to row 0 of the new list while the province
    // stays.
    turn('city', 1);
    fireEvent.press(screen.getByText('确定'));
    expect(onItemClick.mock.lastCall).toEqual(['33', '浙江省', '3302', '宁波市', '330203', '海曙区']);
  });

  test('ids not in the data set select the first province, its first city and that city’s first area', async () => {
    const { onItemClick, open } = renderPicker();
    // Each lookup misses on its own and yields row 0, so the three wheels still form a matching
    // chain.
    await open('99', '9901', '990101');
    fireEvent.press(screen.getByText('确定'));
    expect(onItemClick.mock.lastCall).toEqual(['11', '北京市', '1101', '市辖区', '110101', '东城区']);
  });

  test('"取消" and the back action close without a choice; a tap outside the sheet does nothing', async () => {
    const { onItemClick, open } = renderPicker();
    await open('33');
    // The sheet is given no backdrop handler, so this press has nothing to call; the next line
    // proves the sheet is still open.
    fireEvent.press(screen.getByTestId('region-sheet-backdrop'));
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确定')).toBeNull();
    await open('33');
    // This event stands for the system back action.
    fireEvent(screen.getByTestId('region-sheet-modal'), 'requestClose');
    expect(screen.queryByText('确定')).toBeNull();
    expect(onItemClick).not.toHaveBeenCalled();
  });
});
