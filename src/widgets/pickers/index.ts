export { WheelPicker, type WheelPickerHandle, type WheelPickerProps } from './wheel';
export {
  CalendarPicker,
  EARLIEST_DAY,
  LATEST_DAY,
  type CalendarPickerHandle,
  type CalendarPickerProps,
} from './calendar/CalendarPicker';
