import { Text as NativeText, type TextInstance, type TextProps as NativeTextProps } from 'react-native';

import {
  fontSize,
  fontWeight,
  lineHeight,
  palette,
  type FontWeightName,
  type PaletteName,
  type TextVariant,
} from '@/theme';

export type TextProps = NativeTextProps & {
  /** A size of the type scale with its line height. Left out, a nested text takes its parent's. */
  variant?: TextVariant;
  color?: PaletteName;
  weight?: FontWeightName;
  ref?: React.Ref<TextInstance>;
};

/** The app's one text: sizes, line heights, weights and colours come from the theme; `style` comes last. */
export function Text({ variant, color, weight, style, ...rest }: TextProps) {
  return (
    <NativeText
      style={[
        variant && { fontSize: fontSize[variant], lineHeight: lineHeight[variant] },
        color && { color: palette[color] },
        weight && { fontWeight: fontWeight[weight] },
        style,
      ]}
      {...rest}
    />
  );
}
