import type { RegionDataFields, RegionRecordFields } from '@protocol/region';
import type { RegionColumns } from '../db/region';
import { textOf } from '../signed/fields';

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
