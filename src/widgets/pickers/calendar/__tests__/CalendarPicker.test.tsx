/*
 * Drives the calendar picker through its ref handle and judges it by what is drawn: day colours,
 * the mark's background and the month title. `openCalendar` renders one picker and hands back
 * `show`, so a test can open the same instance again and see what it kept.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme';
import { CalendarPicker, type CalendarPickerHandle } from '@/widgets/pickers/calendar/CalendarPicker';

const day = (date: string) => screen.getByTestId(`calendar.day_${date}`);
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The cell shows the day without a leading zero: "2023-05-06" is looked up as "6".
 */
const dayColor = (date: string) =>
  flat(within(day(date)).getByText(String(Number(date.slice(8)))).props.style).color;
const isMarked = (date: string) => flat(day(date).props.style).backgroundColor === palette.brand;
const monthTitle = () => screen.getByTestId('calendar.header.title').props.children;

async function openCalendar(current: string, min = '', max = '') {
  const onItemClick = jest.fn();
  const ref = createRef<CalendarPickerHandle>();
  render(<CalendarPicker ref={ref} onItemClick={onItemClick} />);
  const show = async (c: string, lo = '', hi = '') => {
    act(() => ref.current!.showCalendar(c, lo, hi));
    // The month grid is loaded lazily, so the header appears only some time after the sheet opens.
    await screen.findByTestId('calendar.header');
  };
  await show(current, min, max);
  return { onItemClick, show };
}

// Months count from 0 here, so today is 2023-05-15 in each test.
beforeEach(() => jest.useFakeTimers({ now: new Date(2023, 4, 15, 9) }));
afterEach(() => jest.useRealTimers());

describe('calendar date picker', () => {
  // Columns: title, current day, lower bound, upper bound, days expected grey, days expected not
  // grey. A five-character day belongs to 2023.
  test.each([
    [
      'given bounds grey the days outside them',
      '2023-05-06',
      '2023-05-10',
      '2023-05-20',
      ['05-09', '05-21'],
      ['05-10', '05-20'],
    ],
    [
      'no lower bound greys the days before 1970-01-01',
      '1970-01-01',
      '',
      '2023-05-20',
      ['1969-12-31'],
      ['1970-01-01'],
    ],
    ['no upper bound greys the days after 2100-12-30', '2100-12-15', '', '', ['2100-12-31'], ['2100-12-30']],
  ])('%s', async (_, current, min, max, greyed, plain) => {
    await openCalendar(current, min, max);
    const full = (d: string) => (d.length === 5 ? `2023-${d}` : d);
    expect(greyed.map((d) => dayColor(full(d)))).toEqual(greyed.map(() => palette.textSecondary));
    // Only "not grey" is asked, since a plain day may also be the marked one, as 1970-01-01 is,
    // and then has another colour.
    for (const d of plain) expect(dayColor(full(d))).not.toBe(palette.textSecondary);
  });

  test('a greyed day before the lower bound can still be chosen; the sheet closes', async () => {
    const { onItemClick } = await openCalendar('2023-05-12', '2023-05-10', '');
    fireEvent.press(day('2023-05-03'));
    expect(onItemClick.mock.calls).toEqual([['2023-05-03']]);
    expect(screen.queryByTestId('calendar.header')).toBeNull();
  });

  test('the given day is marked alone and today is orange; an empty current day keeps the last month and mark', async () => {
    const { onItemClick, show } = await openCalendar('2023-04-06');
    expect(monthTitle()).toBe('2023年04月');
    expect(isMarked('2023-04-06')).toBe(true);
    // Turns from April to May, the month that holds today.
    fireEvent.press(screen.getByTestId('calendar.header.rightArrow'));
    expect(dayColor('2023-05-15')).toBe(palette.brand);
    // June 3 is drawn in May's grid as a day of the following month, and a long press chooses like
    // a tap.
    fireEvent(day('2023-06-03'), 'longPress');
    expect(onItemClick.mock.calls).toEqual([['2023-06-03']]);

    // Choosing changed the remembered month to June but not the mark, which only `showCalendar`
    // with a day moves. So June opens unmarked, and two steps back the mark is still on April 6.
    await show('');
    expect(monthTitle()).toBe('2023年06月');
    expect(isMarked('2023-06-03')).toBe(false);
    fireEvent.press(screen.getByTestId('calendar.header.leftArrow'));
    fireEvent.press(screen.getByTestId('calendar.header.leftArrow'));
    expect(isMarked('2023-04-06')).toBe(true);
  });

  // The back action is sent to the modal, found by its `slide` animation.
  test.each([
    ['a tap beside the days', () => fireEvent.press(screen.getByTestId('calendar-frame'))],
    ['a tap on the dimmed screen', () => fireEvent.press(screen.getByTestId('calendar-sheet-backdrop'))],
    [
      'the back action',
      () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose'),
    ],
  ])('%s closes the sheet without a choice', async (_, close) => {
    const { onItemClick } = await openCalendar('2023-05-06');
    close();
    expect(screen.queryByTestId('calendar.header')).toBeNull();
    expect(onItemClick).not.toHaveBeenCalled();
  });
});
