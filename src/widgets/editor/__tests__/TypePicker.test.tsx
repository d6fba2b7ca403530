/*
 * Drives the category sheet through its ref and its buttons, and checks two things it keeps apart:
 * the category shown as marked and the one "确定" hands over. A tap moves both, whereas setType
 * moves the mark alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { TypePicker, type TypePickerHandle } from '../TypePicker';

const categories = [
  { id: 1, name: '周边游' },
  { id: 2, name: '国内游' },
  { id: 3, name: '出境游' },
];

function open() {
  const ref = createRef<TypePickerHandle>();
  const onItemClick = jest.fn();
  render(<TypePicker ref={ref} categories={categories} onItemClick={onItemClick} />);
  const sheet = () => within(screen.getByTestId('type-picker'));
  // Reads the mark from the accessibility state of each button, so an empty list means that
  // nothing is highlighted.
  const marked = () =>
    categories.filter(
      (c) => sheet().getByRole('button', { name: c.name }).props.accessibilityState?.selected,
    );
  return { ref, onItemClick, sheet, marked };
}

describe('TypePicker', () => {
  test('opens on the given category, marks the one tapped and hands it over on "确定"', () => {
    const { ref, onItemClick, sheet, marked } = open();
    // The id is given as text here and still matches the numeric id 2.
    act(() => ref.current!.showType('2'));
    expect(marked()).toEqual([categories[1]]);
    fireEvent.press(sheet().getByText('出境游'));
    expect(marked()).toEqual([categories[2]]);
    fireEvent.press(sheet().getByText('确定'));
    expect(onItemClick).toHaveBeenCalledWith({ id: 3, name: '出境游' });
  });

  test('a highlight set from outside leaves the pending choice; "取消" hands over nothing', () => {
    const { ref, onItemClick, sheet, marked } = open();
    act(() => ref.current!.showType(1));
    act(() => ref.current!.setType(3));
    expect(marked()).toEqual([categories[2]]);
    fireEvent.press(sheet().getByText('取消'));
    expect(onItemClick).not.toHaveBeenCalled();
    // An id matching no category clears the mark but not the pending choice: category 1, set by
    // the first showType, is what "确定" still delivers.
    act(() => ref.current!.showType('none'));
    expect(marked()).toEqual([]);
    fireEvent.press(sheet().getByText('确定'));
    expect(onItemClick).toHaveBeenCalledWith({ id: 1, name: '周边游' });
  });
});
