import type { TextInputProps } from 'react-native';

/** What both platform files export. */
export interface SearchFieldTouchModule {
  /** The props that tell a text input has been touched, also when it already has the focus. */
  onTouched: (touched: () => void) => Partial<TextInputProps>;
  /** Whether the field takes the focus as the screen opens. */
  focusOnOpen: boolean;
}
