import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelPicker, type WheelPickerHandle } from '@/widgets/pickers/wheel';
import { ChoiceBar } from './ChoiceBar';
import { PickerSheet } from './PickerSheet';

/** One wheel of a sheet. */
export interface WheelColumn<T> {
  /** Names the wheel: its test id is the sheet's base id, "-" and this. */
  key: string;
  /** Read out by screen readers. */
  label: string;
  /** The list the wheel shows first; later lists go through its handle. */
  data: readonly T[];
  onRowChange: (row: number) => void;
  wheel: Ref<WheelPickerHandle<T>>;
}

export interface WheelSheetProps<T> {
  /** What the sheet is for, read out by screen readers. */
  label: string;
  open: boolean;
  /** "取消" and the system back action. */
  onClose: () => void;
  /** Called once the sheet has finished sliding up. */
  onShow?: () => void;
  onConfirm: () => void;
  /** Base of the test ids: the sheet's is this and "-sheet". */
  testID: string;
  /** The entry field every wheel shows; without it the entries themselves. */
  name?: string;
  /** The wheels from left to right, equally wide. */
  columns: readonly WheelColumn<T>[];
}

/** A sheet of wheels side by side under the "取消"/"确定" bar; a tap above the sheet does nothing. */
export function WheelSheet<T>({
  label,
  open,
  onClose,
  onShow,
  onConfirm,
  testID,
  name,
  columns,
}: WheelSheetProps<T>) {
  return (
    <PickerSheet label={label} open={open} onClose={onClose} onShow={onShow} testID={`${testID}-sheet`}>
      <ChoiceBar onCancel={onClose} onConfirm={onConfirm} />
      <View style={styles.wheels}>
        {columns.map((column) => (
          <WheelPicker
            key={column.key}
            ref={column.wheel}
            data={column.data}
            name={name}
            onRowChange={column.onRowChange}
            style={styles.wheel}
            testID={`${testID}-${column.key}`}
            accessibilityLabel={column.label}
          />
        ))}
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
