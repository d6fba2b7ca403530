import { Suspense, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerSheet } from '@/widgets/pickers/sheet/PickerSheet';
import { loadCalendarBody } from './loadCalendarBody';
import { retryableLazy } from './retryableLazy';
import { Pressable } from '@/ui';

const calendarBodies = retryableLazy(loadCalendarBody);

export const EARLIEST_DAY = '1970-01-01';
export const LATEST_DAY = '2100-12-30';

export interface CalendarPickerHandle {
  /**
   * Opens the calendar on the month of `current` with that day marked (an empty `current` keeps the last
   * month and mark); days outside the bounds are greyed. Empty bounds fall back to 1970-01-01 and 2100-12-30.
   */
  showCalendar(current: string, minDate: string, maxDate: string): void;
}

export interface CalendarPickerProps {
  /** The chosen day, "YYYY-MM-DD". */
  onItemClick?: (day: string) => void;
  testID?: string;
  ref?: Ref<CalendarPickerHandle>;
}

interface CalendarState {
  open: boolean;
  current: string;
  marked: string;
  minDate: string;
  maxDate: string;
  /** Counts openings, so each one shows the current day's month afresh. */
  opening: number;
}

const closed: CalendarState = {
  open: false,
  current: '',
  marked: '',
  minDate: EARLIEST_DAY,
  maxDate: LATEST_DAY,
  opening: 0,
};

/** A month calendar in a bottom sheet; a tap beside the days closes it without a choice. */
export function CalendarPicker({ onItemClick, testID = 'calendar', ref }: CalendarPickerProps) {
  const [state, setState] = useState(closed);
  // Asked once per opening: a month grid that failed to load is fetched again on the next one, or after 重试.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const CalendarBody = useMemo(() => calendarBodies.current(), [state.opening]);

  useImperativeHandle(
    ref,
    () => ({
      showCalendar(current, minDate, maxDate) {
        setState((s) => ({
          open: true,
          current: current || s.current,
          marked: current || s.marked,
          minDate: minDate || EARLIEST_DAY,
          maxDate: maxDate || LATEST_DAY,
          opening: s.opening + 1,
        }));
      },
    }),
    [],
  );

  const close = () => setState((s) => ({ ...s, open: false }));
  const choose = (day: string) => {
    setState((s) => ({ ...s, open: false, current: day }));
    onItemClick?.(day);
  };

  return (
    <PickerSheet
      label="选择日期"
      open={state.open}
      onClose={close}
      onBackdrop={close}
      testID={`${testID}-sheet`}
    >
      <Pressable onPress={close} accessible={false} tabIndex={-1} testID={`${testID}-frame`}>
        <Suspense fallback={<View style={styles.loading} />}>
          {/* The same component for every render of one opening: it is made anew only after a failed load. */}
          {/* eslint-disable-next-line react-hooks/static-components */}
          <CalendarBody
            key={state.opening}
            testID={testID}
            current={state.current}
            marked={state.marked}
            minDate={state.minDate}
            maxDate={state.maxDate}
            onChoose={choose}
          />
        </Suspense>
      </Pressable>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  // About the height of a six-week month, so the sheet does not jump when the calendar arrives.
  loading: { height: 350 },
});
