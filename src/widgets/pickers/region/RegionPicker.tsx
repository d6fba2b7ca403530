import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceBar } from '@/widgets/pickers/sheet/ChoiceBar';
import { PickerSheet } from '@/widgets/pickers/sheet/PickerSheet';
import { WheelPicker, type WheelPickerHandle } from '@/widgets/pickers/wheel';
import { rowOf } from './regions';
import type { Area, City } from './regionTypes';
import { useRegions } from './useRegions';

type Id = string | number;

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

const NO_ROWS: readonly Area[] = [];
// Ids come from forms and routes as numbers or texts; anything else names no region.
const given = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** Province, city and county on three wheels; the last choice is restored on every opening. */
export function RegionPicker({ onItemClick, testID = 'region', ref }: RegionPickerProps) {
  const [open, setOpen] = useState(false);
  const [appeared, setAppeared] = useState(false);
  const provinces = useRegions(open);
  const remembered = useRef<{ province: Id; city: Id; county: Id }>({ province: '', city: '', county: '' });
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
        if (given(provinceId)) r.province = provinceId;
        if (given(cityId)) r.city = cityId;
        if (given(countyId)) r.county = countyId;
        setAppeared(false);
        setOpen(true);
      },
    }),
    [],
  );

  // Once the sheet is up (and the data set is in), turn the wheels back to the remembered choice.
  useEffect(() => {
    if (!open || !appeared || provinces.length === 0) return;
    const r = remembered.current;
    const p = rowOf(provinces, r.province);
    rows.current.province = p;
    provinceWheel.current?._selectTo(p);
    const cities = provinces[p].cities;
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
    return stopRestoring;
  }, [open, appeared, provinces]);

  const citiesOf = (p: number): readonly City[] => provinces[p]?.cities ?? [];

  // A wheel the member turns replaces what the pending restores would set.
  const onProvince = (p: number) => {
    stopRestoring();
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
    setOpen(false);
  };
  const confirm = () => {
    close();
    const { province: p, city: c, area: a } = rows.current;
    const province = provinces[p];
    if (!province) return;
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
    <PickerSheet
      label="选择地区"
      open={open}
      onClose={close}
      onShow={() => setAppeared(true)}
      testID={`${testID}-sheet`}
    >
      <ChoiceBar onCancel={close} onConfirm={confirm} />
      <View style={styles.wheels}>
        <WheelPicker
          ref={provinceWheel}
          data={provinces}
          name="name"
          onRowChange={onProvince}
          style={styles.wheel}
          testID={`${testID}-province`}
          accessibilityLabel="省份"
        />
        <WheelPicker
          ref={cityWheel}
          data={NO_ROWS}
          name="name"
          onRowChange={onCity}
          style={styles.wheel}
          testID={`${testID}-city`}
          accessibilityLabel="城市"
        />
        <WheelPicker
          ref={areaWheel}
          data={NO_ROWS}
          name="name"
          onRowChange={onArea}
          style={styles.wheel}
          testID={`${testID}-area`}
          accessibilityLabel="区县"
        />
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
