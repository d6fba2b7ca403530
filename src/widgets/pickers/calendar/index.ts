export {
  CalendarPicker,
  EARLIEST_DAY,
  LATEST_DAY,
  type CalendarPickerHandle,
  type CalendarPickerProps,
} from './CalendarPicker';
