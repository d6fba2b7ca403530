import type { DestRecord } from '@/content/records';
import { convertEach, count, idOf, text } from './guard';
import { pictureTextFields, type PictureTextFields } from './pictures';

export interface DestItem extends PictureTextFields {
  destId: number;
  code: string | number;
  recoms: number;
}

const ROW = 3;

function convert(records: unknown): DestItem[] {
  return convertEach(records, 'destList', (record, at) => {
    const r = record as Partial<DestRecord>;
    return {
      destId: idOf(r.id, at),
      ...pictureTextFields(r),
      // The province filter, as the service sent it.
      code: typeof r.code === 'number' ? r.code : text(r.code),
      recoms: count(r.recoms),
    };
  });
}

/** One page of destinations, flat for the home strip or in rows of three for the destination grid. */
export function toDests(records: unknown, form: 'flat'): DestItem[];
export function toDests(records: unknown, form: 'rows'): DestItem[][];
export function toDests(records: unknown, form: 'flat' | 'rows'): DestItem[] | DestItem[][] {
  const items = convert(records);
  if (form === 'flat') return items;
  const rows: DestItem[][] = [];
  for (let start = 0; start < items.length; start += ROW) rows.push(items.slice(start, start + ROW));
  return rows;
}
