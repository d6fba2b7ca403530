import type { TextInputProps } from 'react-native';

/** What both platform files export. */
export interface SearchFieldTouchModule {
  /** The props that tell a text input has been touched, also when it already has the focus. */
  onTouched: (touched: () => void) => Partial<TextInputProps>;
  /**
   * Gives the field the focus as the screen opens, where the platform wants that; `focus` tries once.
   * Returns the clean-up.
   */
  focusOnOpen: (focus: () => void) => () => void;
}
