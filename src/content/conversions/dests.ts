import type { DestRecord } from '@/content/records';
import { recordsOf } from './guard';
import { source, type ImageSource } from './pictures';

export interface DestItem {
  destId: number;
  title: string;
  image: ImageSource;
  intro: string;
  code: string | number;
  recoms: number;
  createTime: string;
  updateTime: string;
}

const ROW = 3;

function convert(records: unknown): DestItem[] {
  return recordsOf(records, 'destList').map(({ record }) => {
    const r = record as Partial<DestRecord>;
    return {
      destId: r.id as number,
      title: r.title as string,
      image: source(r.image),
      intro: r.intro as string,
      code: r.code as string | number,
      recoms: r.recoms as number,
      createTime: r.createTime as string,
      updateTime: r.updateTime as string,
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
