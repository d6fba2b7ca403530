/** What both platform files export. */
export interface PickerGuardModule {
  /** Readies the page for the picker's file input, once; nothing to do on a phone. */
  guardPickerInput: () => void;
}
