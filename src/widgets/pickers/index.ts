export * from './wheel';
export * from './calendar';
export * from './region';
export { PickerSheet, type PickerSheetProps } from './sheet/PickerSheet';
export { ChoiceBar } from './sheet/ChoiceBar';
export { WheelSheet, type WheelColumn, type WheelSheetProps } from './sheet/WheelSheet';
export { ChoiceList, type Choice, type ChoiceListProps } from './sheet/ChoiceList';
