// Loaded only when a calendar first opens: the calendar library stays out of the start-up bundle.
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { fontSize, palette } from '../../../theme';
import type { CalendarBodyProps } from './calendarBodyProps';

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
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};
LocaleConfig.defaultLocale = 'zh';

const theme = {
  todayTextColor: palette.brand,
  dayTextColor: palette.text,
  textDisabledColor: palette.disabled,
  arrowColor: palette.brand,
  monthTextColor: palette.text,
  textSectionTitleColor: palette.textSecondary,
  textDayFontSize: fontSize.body,
  textMonthFontSize: fontSize.title,
  textDayHeaderFontSize: fontSize.small,
};

/** The month grid. Days outside the bounds are greyed but can still be chosen. */
export default function CalendarBody({
  current,
  marked,
  minDate,
  maxDate,
  onChoose,
  testID,
}: CalendarBodyProps) {
  const choose = ({ dateString }: { dateString: string }) => onChoose(dateString);
  return (
    <Calendar
      testID={testID}
      current={current || undefined}
      markedDates={marked ? { [marked]: { selected: true, selectedColor: palette.brand } } : undefined}
      minDate={minDate}
      maxDate={maxDate}
      allowSelectionOutOfRange
      hideExtraDays={false}
      enableSwipeMonths
      showWeekNumbers={false}
      monthFormat="yyyy年MM月"
      onDayPress={choose}
      onDayLongPress={choose}
      theme={theme}
    />
  );
}
