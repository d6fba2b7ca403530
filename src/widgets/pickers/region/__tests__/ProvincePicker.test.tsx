/*
 * Takes one mounted province picker through five openings in a row, so each expectation depends on
 * the id left behind by the steps before it.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProvincePicker, type ProvincePickerHandle } from '@/widgets/pickers/region/ProvincePicker';

const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('province picker', () => {
  test('opens on the remembered province, hands back the turned one, and keeps it across an empty id', async () => {
    const onItemClick = jest.fn();
    const ref = createRef<ProvincePickerHandle>();
    render(<ProvincePicker ref={ref} onItemClick={onItemClick} />);
    const open = async (id?: unknown) => {
      act(() => ref.current!.showModal(id));
      fireEvent(screen.getByTestId('province-sheet-modal'), 'show');
      // Waits for the data set to arrive; the "all" form accepts a label that is on screen more
      // than once.
      await screen.findAllByText('北京市');
    };

    await open(33);
    fireEvent.press(screen.getByText('确定'));
    expect(onItemClick.mock.lastCall).toEqual(['33', '浙江省']);

    await open('');
    const list = screen.getByTestId('province-wheel-list');
    fireEvent(list, 'scrollBeginDrag', offset(250));
    // The resting offset decides, not the start of the drag: 228 / 25 = 9.12 settles on row 9,
    // 江苏省, one above 浙江省 in row 10.
    fireEvent(list, 'momentumScrollEnd', offset(228));
    fireEvent.press(screen.getByText('确定'));
    expect(onItemClick.mock.lastCall).toEqual(['32', '江苏省']);

    await open(null);
    fireEvent.press(screen.getByText('确定'));
    expect(onItemClick.mock.lastCall).toEqual(['32', '江苏省']);

    await open('99');
    fireEvent.press(screen.getByText('取消'));
    expect(onItemClick).toHaveBeenCalledTimes(3);
    // Cancelling reported nothing, yet the unknown 99 has replaced 32 as the remembered id, so an
    // opening without an id lands on the first province.
    await open();
    fireEvent.press(screen.getByText('确定'));
    expect(onItemClick.mock.lastCall).toEqual(['11', '北京市']);
  });
});
