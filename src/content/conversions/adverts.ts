import type { AdvertRecord } from '@/content/records';
import { convertEach, count, idOf, text } from './guard';
import { pictureTextFields, type PictureTextFields } from './pictures';

export interface BannerItem extends PictureTextFields {
  advertId: number;
  redirectType: number;
  /** Still the JSON text; the banner reads the target's id from it when tapped. */
  redirectParam: string;
}

/** Home banner slides and quick modules. */
export function toBanners(records: unknown): BannerItem[] {
  return convertEach(records, 'advertList', (record, at) => {
    const r = record as Partial<AdvertRecord>;
    return {
      advertId: idOf(r.id, at),
      ...pictureTextFields(r),
      redirectType: count(r.redirectType),
      redirectParam: text(r.redirectParam),
    };
  });
}
