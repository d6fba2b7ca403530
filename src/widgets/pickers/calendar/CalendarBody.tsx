// Loaded only when a calendar first opens: the calendar library stays out of the start-up bundle.
import { useMemo, useState } from 'react';
import { PanResponder, View } from 'react-native';
// The calendar alone: the package's index also pulls in its agenda, timeline and list views with all of lodash
// and moment.
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import { fontSize, palette } from '@/theme';
import type { CalendarBodyProps } from './loadCalendarBody.types';
import { DAY_NAMES, MonthHeader } from './MonthHeader';
import { swipeSurface } from './swipeSurface';

LocaleConfig.locales.zh = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: DAY_NAMES.map((name) => `星期${name}`),
  dayNamesShort: DAY_NAMES,
  today: '今天',
};
LocaleConfig.defaultLocale = 'zh';

const theme = {
  todayTextColor: palette.brand,
  dayTextColor: palette.text,
  // Greyed, yet still readable (4.5:1 on white): a greyed day can be chosen too.
  textDisabledColor: palette.textSecondary,
  textDayFontSize: fontSize.body,
};

const SWIPE = 50;
const pad = (n: number) => String(n).padStart(2, '0');
const firstOf = (day: string) => `${day.slice(0, 7)}-01`;
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};
const shiftMonth = (first: string, by: number) => {
  const at = new Date(Number(first.slice(0, 4)), Number(first.slice(5, 7)) - 1 + by, 1);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-01`;
};

/**
 * The month grid. Days outside the bounds are greyed but can still be chosen. The month turns with the
 * header's arrows or a sideways swipe; the header is our own, so its controls are labelled buttons.
 */
export default function CalendarBody({
  current,
  marked,
  minDate,
  maxDate,
  onChoose,
  testID,
}: CalendarBodyProps) {
  const [month, setMonth] = useState(() => firstOf(current || today()));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_, { dx }) => {
          if (Math.abs(dx) >= SWIPE) setMonth((shown) => shiftMonth(shown, dx < 0 ? 1 : -1));
        },
      }),
    [],
  );
  const choose = ({ dateString }: { dateString: string }) => onChoose(dateString);
  return (
    <View style={swipeSurface} {...swipe.panHandlers}>
      <Calendar
        testID={testID}
        current={current || undefined}
        initialDate={month}
        onMonthChange={({ dateString }) => setMonth(firstOf(dateString))}
        customHeader={MonthHeader}
        markedDates={marked ? { [marked]: { selected: true, selectedColor: palette.brand } } : undefined}
        minDate={minDate}
        maxDate={maxDate}
        allowSelectionOutOfRange
        hideExtraDays={false}
        showWeekNumbers={false}
        onDayPress={choose}
        onDayLongPress={choose}
        theme={theme}
      />
    </View>
  );
}
