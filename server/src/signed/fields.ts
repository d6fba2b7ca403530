import { RetCode } from '@protocol/codes';

import { fail } from './codes';

// Readers for members that a call's schema has already let through: they turn the accepted forms into the
// values the handlers store, and check what a schema cannot say (a real calendar day, a filled-in text).

type Given = string | number | null | undefined;

/** A whole number the schema accepted as a number or its decimal text. */
export function toNumber(value: string | number): number {
  return typeof value === 'number' ? value : Number(value);
}

/** An optional id: null, the empty text and absence all mean none. */
export function optionalNumber(value: Given): number | undefined {
  return value === undefined || value === null || value === '' ? undefined : toNumber(value);
}

/** A text member; absent and null read as the empty text, numbers (region codes) as their decimal text. */
export function textOf(value: Given): string {
  return value === undefined || value === null ? '' : String(value);
}

// White space, zero-width and other invisible format characters: a text of these alone shows nothing.
const INVISIBLE = /^[\s\p{Cf}\p{Zs}\u115f\u1160\u3164\uffa0]*$/u;

/** A text that must be filled in: the empty text is missing, one that shows nothing is refused. */
export function filled(value: Given, label: string): string {
  const text = textOf(value);
  if (text === '') fail(RetCode.invalid, `请输入${label}`);
  if (INVISIBLE.test(text)) fail(RetCode.badRequest, `${label}不能只有空白`);
  return text;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isDay(value: string): boolean {
  const m = DAY.exec(value);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  );
}

/** A calendar day as YYYY-MM-DD; the empty text only when not required. */
export function day(value: string | null | undefined, label: string, required: boolean): string {
  const text = value ?? '';
  if (text === '') {
    if (required) fail(RetCode.invalid, `请选择${label}`);
    return '';
  }
  if (!isDay(text)) fail(RetCode.invalid, `${label}格式不正确`);
  return text;
}

export interface Page {
  index: number;
  size: number;
  offset: number;
}

const MAX_PAGE_SIZE = 50;

/** Pages count from 0; an absent page is the first page of 10, and a page holds at most 50. */
export function page(data: { pageIndex?: number | null; pageSize?: number | null }): Page {
  const index = data.pageIndex ?? 0;
  const size = Math.min(MAX_PAGE_SIZE, data.pageSize ?? 10);
  return { index, size, offset: index * size };
}
