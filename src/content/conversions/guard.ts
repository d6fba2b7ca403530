import { ConversionError } from '@/content/errors';

export type Loose = Record<string, unknown>;

/** The page itself: a list, or the conversion cannot start. */
export function listOf(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new ConversionError(where, 'a list is missing');
  return value;
}

export function recordOf(value: unknown, where: string): Loose {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ConversionError(where, 'a record is missing');
  }
  return value as Loose;
}

/** Every record of a page, each checked to be a record, with where it stands for the error text. */
export function recordsOf(value: unknown, where: string): { record: Loose; at: string; index: number }[] {
  return listOf(value, where).map((item, index) => {
    const at = `${where}[${index}]`;
    return { record: recordOf(item, at), at, index };
  });
}
