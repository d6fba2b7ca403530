import dayjs from 'dayjs';

export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Record times as the client reads them: the date first, then the local time of day. */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export function calendarDay(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD');
}

export function addDays(ms: number, days: number): string {
  return dayjs(ms).add(days, 'day').format('YYYY-MM-DD');
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
