import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { ChoiceBar } from '@/widgets/pickers/sheet/ChoiceBar';
import { PickerSheet } from '@/widgets/pickers/sheet/PickerSheet';
import { WheelPicker, type WheelPickerHandle } from '@/widgets/pickers/wheel';
import { rowOf } from './regions';
import type { Province } from './regionTypes';
import { useRegions } from './useRegions';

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
  const [open, setOpen] = useState(false);
  const [appeared, setAppeared] = useState(false);
  const provinces = useRegions(open);
  const remembered = useRef<string | number>('');
  const pending = useRef(0);
  const wheel = useRef<WheelPickerHandle<Province>>(null);

  useImperativeHandle(
    ref,
    () => ({
      showModal(provinceId) {
        if ((typeof provinceId === 'string' && provinceId !== '') || typeof provinceId === 'number')
          remembered.current = provinceId;
        setAppeared(false);
        setOpen(true);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!open || !appeared || provinces.length === 0) return;
    pending.current = rowOf(provinces, remembered.current);
    wheel.current?._selectTo(pending.current);
  }, [open, appeared, provinces]);

  const close = () => setOpen(false);
  const confirm = () => {
    close();
    const province = provinces[pending.current];
    if (!province) return;
    remembered.current = province.id;
    onItemClick?.(province.id, province.name);
  };

  return (
    <PickerSheet
      label="选择省份"
      open={open}
      onClose={close}
      onShow={() => setAppeared(true)}
      testID={`${testID}-sheet`}
    >
      <ChoiceBar onCancel={close} onConfirm={confirm} />
      <WheelPicker
        ref={wheel}
        data={provinces}
        name="name"
        onRowChange={(row) => {
          pending.current = row;
        }}
        testID={`${testID}-wheel`}
        accessibilityLabel="省份"
      />
    </PickerSheet>
  );
}
