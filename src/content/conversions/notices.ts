import type { NoticeRecord } from '@/content/records';
import { recordsOf } from './guard';
import { pictureTextFields, type PictureTextFields } from './pictures';

export interface NoticeItem extends PictureTextFields {
  noticeId: number;
}

export function toNotices(records: unknown): NoticeItem[] {
  return recordsOf(records, 'noticeList').map(({ record }) => {
    const r = record as Partial<NoticeRecord>;
    return {
      noticeId: r.id as number,
      ...pictureTextFields(r),
    };
  });
}
