/*
 * Turns a page of service notices into list items in the order sent; `convertEach` drops a record
 * without a finite numeric id.
 */
import type { NoticeRecord } from '@/content/records';
import { convertEach, idOf } from './guard';
import { pictureTextFields, type PictureTextFields } from './pictures';

export interface NoticeItem extends PictureTextFields {
  noticeId: number;
}

export function toNotices(records: unknown): NoticeItem[] {
  return convertEach(records, 'noticeList', (record, at) => {
    const r = record as Partial<NoticeRecord>;
    return {
      noticeId: idOf(r.id, at),
      ...pictureTextFields(r),
    };
  });
}
