import { fail, RetCode } from './codes';

// Readers for the members of a call's `data`. The client sends some numbers as texts (ids typed back from
// records, the head count), so numeric readers accept both forms. Every refusal carries a text fit to show.

type Data = Record<string, unknown>;

interface TextRule {
  label: string;
  max: number;
  required?: boolean;
}

export function text(data: Data, name: string, rule: TextRule): string {
  const value = data[name];
  if (value === undefined || value === null || value === '') {
    if (rule.required) fail(RetCode.invalid, `请输入${rule.label}`);
    return '';
  }
  if (typeof value !== 'string' && typeof value !== 'number')
    fail(RetCode.invalid, `${rule.label}格式不正确`);
  const s = String(value);
  if ([...s].length > rule.max) fail(RetCode.invalid, `${rule.label}不能超过${rule.max}个字`);
  return s;
}

/** A positive whole-number id; anything else means the record cannot exist. */
export function id(data: Data, name: string, label: string): number {
  const n = wholeNumber(data[name]);
  if (n === undefined || n <= 0) fail(RetCode.notFound, `${label}不存在`);
  return n;
}

export function optionalId(data: Data, name: string): number | undefined {
  const n = wholeNumber(data[name]);
  return n !== undefined && n > 0 ? n : undefined;
}

export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function intRange(data: Data, name: string, label: string, min: number, max: number): number {
  const n = wholeNumber(data[name]);
  if (n === undefined || n < min || n > max) fail(RetCode.invalid, `${label}应为${min}到${max}之间的整数`);
  return n;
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
export function day(data: Data, name: string, label: string, required: boolean): string {
  const value = data[name];
  if (value === undefined || value === null || value === '') {
    if (required) fail(RetCode.invalid, `请选择${label}`);
    return '';
  }
  if (typeof value !== 'string' || !isDay(value)) fail(RetCode.invalid, `${label}格式不正确`);
  return value;
}

export function list(data: Data, name: string): unknown[] {
  const value = data[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(RetCode.invalid, '参数格式不正确');
  return value;
}

export interface Page {
  index: number;
  size: number;
  offset: number;
}

const MAX_PAGE_SIZE = 50;

/** Pages count from 0; an absent or odd page falls back to the first page of 10. */
export function page(data: Data): Page {
  const index = Math.max(0, wholeNumber(data.pageIndex) ?? 0);
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(data.pageSize) ?? 10));
  return { index, size, offset: index * size };
}
