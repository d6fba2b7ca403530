import dayjs, { type Dayjs } from 'dayjs';

import { ConversionError } from './errors';

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

export const LONG_DATE = 'YYYY年MM月DD日';
const SLASH_DATE = 'YYYY/MM/DD';

/** The date a text begins with (YYYY-MM-DD); anything after it, such as a time, is ignored. */
export function leadingDate(text: unknown, where = 'date'): Dayjs {
  const match = typeof text === 'string' ? LEADING_DATE.exec(text) : null;
  const [year, month, day] = match ? match.slice(1).map(Number) : [];
  const date = match ? dayjs(new Date(year, month - 1, day)) : undefined;
  // A day that does not exist (02-30) would roll over into the next month: refuse it instead.
  if (!date || date.year() !== year || date.month() !== month - 1 || date.date() !== day) {
    throw new ConversionError(where, `not a date: ${JSON.stringify(text)}`);
  }
  return date;
}

/** 2023年05月06日 */
export function longDate(text: unknown, where?: string): string {
  return leadingDate(text, where).format(LONG_DATE);
}

/** 2023(12/30-01/02): the start's year only. */
export function shortRange(start: unknown, end: unknown, where = 'range'): string {
  return `${leadingDate(start, `${where}.start`).format('YYYY(MM/DD')}-${leadingDate(end, `${where}.end`).format('MM/DD)')}`;
}

/** 2023/05/06 - 2023/05/08 */
export function slashRange(start: unknown, end: unknown, where = 'range'): string {
  return `${leadingDate(start, `${where}.start`).format(SLASH_DATE)} - ${leadingDate(end, `${where}.end`).format(SLASH_DATE)}`;
}

/** Whether the day a text begins with lies before today, by the device's calendar. */
export function beforeToday(text: unknown, where?: string): boolean {
  return leadingDate(text, where).isBefore(dayjs().startOf('day'));
}
