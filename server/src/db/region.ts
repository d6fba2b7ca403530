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
