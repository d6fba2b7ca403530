import { TextInput, type TextInputProps } from 'react-native';

import { palette } from '@/theme';

/** A text input in the forms' look: the grey placeholder, and no underline on Android. */
export function FieldInput(props: TextInputProps) {
  return (
    <TextInput placeholderTextColor={palette.placeholder} underlineColorAndroid="transparent" {...props} />
  );
}
