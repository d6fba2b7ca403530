import dayjs from 'dayjs';

const EARLIEST_YEAR = 1970;
const two = (n: number) => String(n).padStart(2, '0');

/** Every year from this one down to 1970, newest first. */
export function yearList(now: Date = new Date()): string[] {
  const years: string[] = [];
  for (let year = now.getFullYear(); year >= EARLIEST_YEAR; year -= 1) years.push(String(year));
  return years;
}

/** "12" down to "01". */
export const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => two(12 - i));

/** The days of a month, from its last down to "01"; leap years have 29 February days. */
export function dayList(year: string, month: string): string[] {
  const count = dayjs(`${year}-${month}-01`).daysInMonth();
  return Array.from({ length: count }, (_, i) => two(count - i));
}

/** Where a remembered part stands in a list, comparing values ("1990" and 1990 alike); 0 when it is not there. */
export function positionOf(list: readonly string[], part: string | undefined): number {
  if (part === undefined || part === '') return 0;
  const found = list.findIndex((entry) => Number(entry) === Number(part));
  return found < 0 ? 0 : found;
}
