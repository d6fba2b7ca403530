export { BottomSheet, type BottomSheetProps, type SheetEntry } from './BottomSheet';
export {
  ModerationSheet,
  MODERATION_ENTRIES,
  NOT_INTERESTED,
  BLOCK_SOURCE,
  type ModerationForm,
  type ModerationSheetHandle,
  type ModerationSheetProps,
} from './ModerationSheet';
export { ChoicePanel, type ChoicePanelProps } from './ChoicePanel';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
