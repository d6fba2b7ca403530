import type { AdvertRecord } from '@/content/records';
import { recordsOf } from './guard';
import { source, type ImageSource } from './pictures';

export interface BannerItem {
  advertId: number;
  title: string;
  image: ImageSource;
  intro: string;
  redirectType: number;
  /** Still the JSON text; the banner reads the target's id from it when tapped. */
  redirectParam: string;
  createTime: string;
  updateTime: string;
}

/** Home banner slides and quick modules. */
export function toBanners(records: unknown): BannerItem[] {
  return recordsOf(records, 'advertList').map(({ record }) => {
    const r = record as Partial<AdvertRecord>;
    return {
      advertId: r.id as number,
      title: r.title as string,
      image: source(r.image),
      intro: r.intro as string,
      redirectType: r.redirectType as number,
      redirectParam: r.redirectParam as string,
      createTime: r.createTime as string,
      updateTime: r.updateTime as string,
    };
  });
}
