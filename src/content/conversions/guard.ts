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

/**
 * A page converted record by record: one that does not convert is left out, so that one bad record neither
 * empties the page nor stops the list. Only a page that is not a list fails as a whole.
 */
export function convertEach<T>(
  value: unknown,
  where: string,
  convert: (record: Loose, at: string) => T,
): T[] {
  const items: T[] = [];
  listOf(value, where).forEach((item, index) => {
    const at = `${where}[${index}]`;
    try {
      items.push(convert(recordOf(item, at), at));
    } catch (error) {
      if (!(error instanceof ConversionError)) throw error;
    }
  });
  return items;
}

/** A text member as drawn: a number is written out, anything else that is not a text is the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A count as drawn: anything that is not a finite number is 0. */
export function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The id that opens, keys and moderates an item: without one the record cannot be shown. */
export function idOf(value: unknown, at: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new ConversionError(`${at}.id`, `not an id: ${JSON.stringify(value) ?? String(value)}`);
}
