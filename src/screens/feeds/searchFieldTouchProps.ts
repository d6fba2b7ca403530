import type { TextInputProps } from 'react-native';

/** The props that tell a text input has been touched, also when it already has the focus. */
export type OnTouched = (touched: () => void) => Partial<TextInputProps>;
