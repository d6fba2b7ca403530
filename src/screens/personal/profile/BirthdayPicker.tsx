/*
 * Lets the member choose a birthday on three wheels and hands it back as "YYYY-MM-DD". `showModal`
 * stores the given parts and opens the sheet; once it is up the wheels are turned to those parts,
 * each row change updates the positions in `at`, and confirming builds the text from them.
 * Positions and the current day list live in refs, and the wheels are changed through their
 * handles.
 */
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';

import { WheelSheet, type WheelPickerHandle } from '@/widgets/pickers';
import { dayList, MONTHS, positionOf, yearList } from './birthday';

export interface BirthdayPickerHandle {
  /** Opens the sheet on a "YYYY-MM-DD" text; an empty text keeps the parts of the last opening. */
  showModal(birthday: string): void;
}

interface Props {
  onConfirm: (birthday: string) => void;
  ref?: Ref<BirthdayPickerHandle>;
}

/** Year, month and day on three wheels; months count down from 12 and days from the month's last. */
export function BirthdayPicker({ onConfirm, ref }: Props) {
  const years = useMemo(() => yearList(), []);
  const initialDays = useMemo(() => dayList(years[0], MONTHS[0]), [years]);
  const [open, setOpen] = useState(false);
  // Holds the parts given at opening; confirming a choice does not update it.
  const remembered = useRef<string[]>([]);
  // Row positions, not values: month 0 is "12" and day 0 is the month's last day.
  const at = useRef({ year: 0, month: 0, day: 0 });
  const days = useRef<string[]>(initialDays);
  const yearWheel = useRef<WheelPickerHandle<string>>(null);
  const monthWheel = useRef<WheelPickerHandle<string>>(null);
  const dayWheel = useRef<WheelPickerHandle<string>>(null);

  useImperativeHandle(
    ref,
    () => ({
      showModal(birthday) {
        if (birthday) remembered.current = birthday.split('-');
        setOpen(true);
      },
    }),
    [],
  );

  const rebuildDays = (year: number, month: number) => {
    days.current = dayList(years[year], MONTHS[month]);
    dayWheel.current?.setDataSource(days.current);
  };

  // Once the sheet is up, turn each wheel to the remembered part (or the first entry).
  const appeared = () => {
    // For "1990-02-28" the month lands on row 10 and the day on row 0 of a 28-day list. The days
    // must be rebuilt before the day is looked up, since its row depends on the month's length.
    const [year, month, day] = remembered.current;
    const y = positionOf(years, year);
    const m = positionOf(MONTHS, month);
    rebuildDays(y, m);
    const d = positionOf(days.current, day);
    at.current = { year: y, month: m, day: d };
    yearWheel.current?._selectTo(y);
    monthWheel.current?._selectTo(m);
    dayWheel.current?._selectTo(d);
  };

  // A new year puts the month back to December and the day to the 31st.
  const onYear = (y: number) => {
    at.current = { year: y, month: 0, day: 0 };
    monthWheel.current?.setDataSource(MONTHS);
    rebuildDays(y, 0);
  };
  // Months differ in length, so the day returns to the new month's last.
  const onMonth = (m: number) => {
    at.current = { ...at.current, month: m, day: 0 };
    rebuildDays(at.current.year, m);
  };
  const onDay = (d: number) => {
    at.current = { ...at.current, day: d };
  };

  const close = () => setOpen(false);
  const confirm = () => {
    close();
    const { year, month, day } = at.current;
    onConfirm(`${years[year]}-${MONTHS[month]}-${days.current[day] ?? days.current[0]}`);
  };

  return (
    <WheelSheet
      label="选择生日"
      open={open}
      onClose={close}
      onShow={appeared}
      onConfirm={confirm}
      testID="birthday"
      columns={[
        { key: 'year', label: '年', data: years, onRowChange: onYear, wheel: yearWheel },
        { key: 'month', label: '月', data: MONTHS, onRowChange: onMonth, wheel: monthWheel },
        { key: 'day', label: '日', data: initialDays, onRowChange: onDay, wheel: dayWheel },
      ]}
    />
  );
}
