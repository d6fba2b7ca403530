export { RegionPicker, type RegionPickerHandle, type RegionPickerProps } from './RegionPicker';
export { ProvincePicker, type ProvincePickerHandle, type ProvincePickerProps } from './ProvincePicker';
export type { Area, City, Province } from './regionTypes';
