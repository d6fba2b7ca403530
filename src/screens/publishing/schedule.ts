import dayjs from 'dayjs';

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const DAY_MS = 24 * 60 * 60 * 1000;

// Calendar days counted in UTC, so a daylight-saving change cannot make a day 23 hours long.
const utcDay = (text: string) => {
  const match = DATE.exec(text);
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
};

/**
 * The days of a personal plan: the start and every day after it up to the end. An end before the start gives
 * the start alone; a missing date gives no days.
 */
export function scheduleDays(start: string, end: string): string[] {
  const first = utcDay(start);
  const last = utcDay(end);
  if (first === undefined || last === undefined) return [];
  const count = Math.max(0, Math.trunc((last - first) / DAY_MS));
  return Array.from({ length: count + 1 }, (_, offset) =>
    new Date(first + offset * DAY_MS).toISOString().slice(0, 10),
  );
}

/** 2023-05-01 → 2023年05月01日出行计划 */
export const dayPlaceholder = (day: string) => `${dayjs(day).format('YYYY年MM月DD日')}出行计划`;
