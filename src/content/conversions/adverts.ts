import type { AdvertRecord } from '@/content/records';
import { recordsOf } from './guard';
import { pictureTextFields, type PictureTextFields } from './pictures';

export interface BannerItem extends PictureTextFields {
  advertId: number;
  redirectType: number;
  /** Still the JSON text; the banner reads the target's id from it when tapped. */
  redirectParam: string;
}

/** Home banner slides and quick modules. */
export function toBanners(records: unknown): BannerItem[] {
  return recordsOf(records, 'advertList').map(({ record }) => {
    const r = record as Partial<AdvertRecord>;
    return {
      advertId: r.id as number,
      ...pictureTextFields(r),
      redirectType: r.redirectType as number,
      redirectParam: r.redirectParam as string,
    };
  });
}
