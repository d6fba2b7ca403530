import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { glyphChar, ICON_FONT_FAMILY, type IconName } from './glyphs';

export type IconProps = {
  name: IconName;
  color: string;
  /** Glyph size in points. */
  size: number;
  style?: StyleProp<TextStyle>;
};

/** One glyph of the icon font, drawn as a single character. */
export function Icon({ name, color, size, style }: IconProps) {
  return (
    <Text
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      style={[styles.glyph, { color, fontSize: size, lineHeight: size }, style]}
    >
      {glyphChar(name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Plain weight and style: a synthesised bold or italic would distort the glyph outlines.
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
    includeFontPadding: false,
  },
});
