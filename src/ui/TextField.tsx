import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { fontSize, palette, type TextVariant } from '@/theme';

/** What a ref to a field reaches: focus, blur and clear. */
export type TextFieldHandle = TextInputInstance;

export type TextFieldProps = TextInputProps & {
  /** The size of what is typed. Left out, the platform's own. */
  variant?: TextVariant;
  ref?: React.Ref<TextFieldHandle>;
};

/** The app's one text input: the grey placeholder, no underline on Android, and sizes from the type scale. */
export function TextField({ variant, style, ...rest }: TextFieldProps) {
  return (
    <TextInput
      placeholderTextColor={palette.placeholder}
      underlineColorAndroid={palette.transparent}
      style={[variant && { fontSize: fontSize[variant] }, style]}
      {...rest}
    />
  );
}
