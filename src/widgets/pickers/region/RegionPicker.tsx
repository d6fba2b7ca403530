/*
 * Shows three dependent wheels in a sheet and hands the owner the chosen province, city and county
 * as ids and names. The wheels hold their own lists and positions, so they are driven through
 * refs, while `rows` keeps the matching row numbers that confirming reads. An opening runs from
 * `showModal` through the sheet hook to the restoring effect; a turned wheel comes back through
 * the row handlers. `remembered` carries the ids from one opening to the next and takes over a
 * turned choice on confirmation.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { WheelSheet } from '@/widgets/pickers/sheet/WheelSheet';
import type { WheelPickerHandle } from '@/widgets/pickers/wheel';
import { givenId, rowOf, type RegionId } from './regions';
import type { Area, City } from './regionTypes';
import { useRegionSheet } from './useRegionSheet';

export interface RegionPickerHandle {
  /** Opens the sheet; each non-empty id replaces the one remembered from before. */
  showModal(provinceId?: unknown, cityId?: unknown, countyId?: unknown): void;
}

export interface RegionPickerProps {
  onItemClick?: (
    provinceId: string,
    provinceName: string,
    cityId: string,
    cityName: string,
    countyId: string,
    countyName: string,
  ) => void;
  testID?: string;
  ref?: Ref<RegionPickerHandle>;
}

/**
 * This must stay one shared array: a wheel drops its list and returns to the top when its `data`
 * prop changes identity, so a fresh `[]` on each render would wipe the cities and areas set
 * through the refs.
 */
const NO_ROWS: readonly Area[] = [];

/** Province, city and county on three wheels; the last choice is restored on every opening. */
export function RegionPicker({ onItemClick, testID = 'region', ref }: RegionPickerProps) {
  const sheet = useRegionSheet();
  const { provinces, show } = sheet;
  const remembered = useRef<{ province: RegionId; city: RegionId; county: RegionId }>({
    province: '',
    city: '',
    county: '',
  });
  // A ref, so the delayed restores and `confirm` work on the latest rows without a render.
  const rows = useRef({ province: 0, city: 0, area: 0 });
  const provinceWheel = useRef<WheelPickerHandle<Area>>(null);
  const cityWheel = useRef<WheelPickerHandle<Area>>(null);
  const areaWheel = useRef<WheelPickerHandle<Area>>(null);
  const restores = useRef<ReturnType<typeof setTimeout>[]>([]);

  const stopRestoring = () => {
    restores.current.forEach(clearTimeout);
    restores.current = [];
  };

  useImperativeHandle(
    ref,
    () => ({
      showModal(provinceId, cityId, countyId) {
        const r = remembered.current;
        // Ids are merged one by one. After a choice of 32/3201/320102, `showModal('33')` leaves
        // 3201 and 320102 in place; neither is found under 33, so both lower wheels fall back to
        // row 0.
        if (givenId(provinceId)) r.province = provinceId;
        if (givenId(cityId)) r.city = cityId;
        if (givenId(countyId)) r.county = countyId;
        show();
      },
    }),
    [show],
  );

  // Once the sheet is up (and the data set is in), turn the wheels back to the remembered choice.
  useEffect(() => {
    // `ready` implies at least one province and `rowOf` gives row 0 for an unknown id, so
    // `provinces[p]` exists below.
    if (!sheet.ready) return;
    const r = remembered.current;
    const p = rowOf(provinces, r.province);
    // `_selectTo` does not report through `onRowChange`, so the row is recorded by hand here and
    // in both timers.
    rows.current.province = p;
    provinceWheel.current?._selectTo(p);
    const cities = provinces[p].cities;
    // The list goes in before its row is selected, because `setDataSource` sends the wheel back to
    // the top.
    cityWheel.current?.setDataSource(cities);
    const c = rowOf(cities, r.city);
    const areas = cities[c]?.areas ?? NO_ROWS;
    areaWheel.current?.setDataSource(areas);
    const a = rowOf(areas, r.county);
    restores.current = [
      setTimeout(() => {
        rows.current.city = c;
        cityWheel.current?._selectTo(c);
      }, 100),
      setTimeout(() => {
        rows.current.area = a;
        areaWheel.current?._selectTo(a);
      }, 200),
    ];
    // Closing the sheet or unmounting clears the timers too.
    return stopRestoring;
  }, [sheet.ready, provinces]);

  const citiesOf = (p: number): readonly City[] => provinces[p]?.cities ?? [];

  // A wheel the member turns replaces what the pending restores would set.
  const onProvince = (p: number) => {
    stopRestoring();
    // New lists start at their top without a row report, so the rows below the province are zeroed
    // here.
    rows.current = { province: p, city: 0, area: 0 };
    cityWheel.current?.setDataSource(citiesOf(p));
    areaWheel.current?.setDataSource(citiesOf(p)[0]?.areas ?? NO_ROWS);
  };
  const onCity = (c: number) => {
    stopRestoring();
    rows.current = { ...rows.current, city: c, area: 0 };
    areaWheel.current?.setDataSource(citiesOf(rows.current.province)[c]?.areas ?? NO_ROWS);
  };
  const onArea = (a: number) => {
    rows.current = { ...rows.current, area: a };
  };

  const close = () => {
    stopRestoring();
    sheet.close();
  };
  const confirm = () => {
    close();
    const { province: p, city: c, area: a } = rows.current;
    const province = provinces[p];
    // While the data set is still loading there is no province: the sheet closes, nothing is
    // reported and the remembered ids stay.
    if (!province) return;
    // A row past the end falls back to the first entry; a level with no entries is reported as
    // empty texts.
    const city = province.cities[c] ?? province.cities[0];
    const area = city?.areas[a] ?? city?.areas[0];
    remembered.current = { province: province.id, city: city?.id ?? '', county: area?.id ?? '' };
    onItemClick?.(
      province.id,
      province.name,
      city?.id ?? '',
      city?.name ?? '',
      area?.id ?? '',
      area?.name ?? '',
    );
  };

  return (
    <WheelSheet
      label="选择地区"
      open={sheet.open}
      onClose={close}
      onShow={sheet.appear}
      onConfirm={confirm}
      testID={testID}
      name="name"
      columns={[
        { key: 'province', label: '省份', data: provinces, onRowChange: onProvince, wheel: provinceWheel },
        { key: 'city', label: '城市', data: NO_ROWS, onRowChange: onCity, wheel: cityWheel },
        { key: 'area', label: '区县', data: NO_ROWS, onRowChange: onArea, wheel: areaWheel },
      ]}
    />
  );
}
