/*
 * Offers the provinces on a single wheel in a sheet that is opened through the ref. `remembered`
 * holds the id last given or confirmed, `pending` the row the wheel is on; as refs, they change
 * without a render. Opening leads from id to row, confirming from row back to id.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { WheelSheet } from '@/widgets/pickers/sheet/WheelSheet';
import type { WheelPickerHandle } from '@/widgets/pickers/wheel';
import { givenId, rowOf, type RegionId } from './regions';
import type { Province } from './regionTypes';
import { useRegionSheet } from './useRegionSheet';

export interface ProvincePickerHandle {
  /** Opens the sheet on this province; an empty id keeps the one remembered from before. */
  showModal(provinceId?: unknown): void;
}

export interface ProvincePickerProps {
  onItemClick?: (provinceId: string, provinceName: string) => void;
  testID?: string;
  ref?: Ref<ProvincePickerHandle>;
}

/** The provinces of the region data set on one wheel. */
export function ProvincePicker({ onItemClick, testID = 'province', ref }: ProvincePickerProps) {
  const sheet = useRegionSheet();
  const { provinces, show } = sheet;
  const remembered = useRef<RegionId>('');
  const pending = useRef(0);
  const wheel = useRef<WheelPickerHandle<Province>>(null);

  useImperativeHandle(
    ref,
    () => ({
      showModal(provinceId) {
        if (givenId(provinceId)) remembered.current = provinceId;
        show();
      },
    }),
    [show],
  );

  // The wheel can be placed only once the sheet is ready. `pending` is set as well, so confirming
  // without a turn reports the row selected here.
  useEffect(() => {
    if (!sheet.ready) return;
    pending.current = rowOf(provinces, remembered.current);
    wheel.current?._selectTo(pending.current);
  }, [sheet.ready, provinces]);

  const confirm = () => {
    sheet.close();
    const province = provinces[pending.current];
    // With no province at that row, as in an empty list, the sheet just closes and nothing is
    // reported.
    if (!province) return;
    // Turning the wheel and closing without confirming leaves the remembered id as it was.
    remembered.current = province.id;
    onItemClick?.(province.id, province.name);
  };

  return (
    <WheelSheet
      label="选择省份"
      open={sheet.open}
      onClose={sheet.close}
      onShow={sheet.appear}
      onConfirm={confirm}
      testID={testID}
      name="name"
      columns={[
        {
          key: 'wheel',
          label: '省份',
          data: provinces,
          onRowChange: (row) => {
            pending.current = row;
          },
          wheel,
        },
      ]}
    />
  );
}
