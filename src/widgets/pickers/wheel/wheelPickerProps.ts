import type { StyleProp, ViewStyle } from 'react-native';

export interface WheelPickerProps<T = unknown> {
  /** The entries, one row each. */
  data: readonly T[];
  /** The entry field each row shows; without it the entry itself is shown. */
  name?: string;
  /** Called with the row the wheel settles on, also when it is the row it already had. */
  onRowChange?: (index: number) => void;
  /** A row to stand in the band when the wheel is first shown; 0 or absent means none. */
  selectTo?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface WheelPickerHandle<T = unknown> {
  /** Shows a new list from its top, without animation. */
  setDataSource(list: readonly T[]): void;
  /** Puts row `index` in the band without animation; does not call `onRowChange`. */
  _selectTo(index: number): void;
}
