export { WheelPicker } from './WheelPicker';
export type { WheelPickerHandle, WheelPickerProps } from './wheelPickerProps';
export { ROW_HEIGHT, WHEEL_HEIGHT, WHEEL_PADDING, settleOffset } from './geometry';
