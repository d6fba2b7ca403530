import type { NoticeRecord } from '@/content/records';
import { recordsOf } from './guard';
import { source, type ImageSource } from './pictures';

export interface NoticeItem {
  noticeId: number;
  title: string;
  image: ImageSource;
  intro: string;
  createTime: string;
  updateTime: string;
}

export function toNotices(records: unknown): NoticeItem[] {
  return recordsOf(records, 'noticeList').map(({ record }) => {
    const r = record as Partial<NoticeRecord>;
    return {
      noticeId: r.id as number,
      title: r.title as string,
      image: source(r.image),
      intro: r.intro as string,
      createTime: r.createTime as string,
      updateTime: r.updateTime as string,
    };
  });
}
