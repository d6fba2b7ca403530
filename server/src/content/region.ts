import type { RegionDataFields, RegionRecordFields } from '@protocol/region';
import { textOf } from '../signed/fields';

/** The region columns of members and activities, in the order the tables declare them. */
export const REGION_COLUMNS = [
  'province_id',
  'province_name',
  'city_id',
  'city_name',
  'county_id',
  'county_name',
] as const;

export type RegionColumns = Record<(typeof REGION_COLUMNS)[number], string>;

/** A call's region as stored: absent and null as the empty text, numbers (region codes) as their decimal text. */
export function regionColumns(data: RegionDataFields): RegionColumns {
  return {
    province_id: textOf(data.provinceId),
    province_name: textOf(data.provinceName),
    city_id: textOf(data.cityId),
    city_name: textOf(data.cityName),
    county_id: textOf(data.countyId),
    county_name: textOf(data.countyName),
  };
}

/** A stored region as a record answers it. */
export function regionRecord(row: RegionColumns): RegionRecordFields {
  return {
    provinceId: row.province_id,
    provinceName: row.province_name,
    cityId: row.city_id,
    cityName: row.city_name,
    countyId: row.county_id,
    countyName: row.county_name,
  };
}
