import { Type, type Static, type TObject } from 'typebox';

import { OptionalCode, OptionalText } from './schema';

// The region chosen in the region picker: province, city and county, each an id and a name. The same six
// members go out with a member's profile and an activity, and come back in their records.

/** As sent: any member may be left out or null; ids may be texts or numbers. */
export const RegionData = {
  provinceId: OptionalCode('省份', 40),
  provinceName: OptionalText('省份', 40),
  cityId: OptionalCode('城市', 40),
  cityName: OptionalText('城市', 40),
  countyId: OptionalCode('区县', 40),
  countyName: OptionalText('区县', 40),
};

/** An id the service may send as a text or as a number. */
export const RecordCode = Type.Union([Type.String(), Type.Number()]);

/** As answered in a record: all six members, the empty text where none was chosen. */
export const RegionRecord = {
  provinceId: RecordCode,
  provinceName: Type.String(),
  cityId: RecordCode,
  cityName: Type.String(),
  countyId: RecordCode,
  countyName: Type.String(),
};

export type RegionDataFields = Static<TObject<typeof RegionData>>;
export type RegionRecordFields = Static<TObject<typeof RegionRecord>>;
