/** Text sizes in points. */
export const fontSize = {
  tiny: 10,
  small: 12,
  caption: 13,
  body: 14,
  title: 16,
  large: 18,
  headline: 20,
  display: 24,
} as const;

/**
 * `as const` keeps the weights as literal strings, which a text style's `fontWeight` type needs.
 */
export const fontWeight = {
  regular: '400',
  medium: '500',
  bold: '700',
} as const;
