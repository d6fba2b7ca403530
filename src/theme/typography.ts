/** Text sizes in points. */
export const fontSize = {
  tiny: 10,
  minor: 11,
  small: 12,
  caption: 13,
  body: 14,
  callout: 15,
  title: 16,
  subhead: 17,
  large: 18,
  headline: 20,
  display: 24,
  hero: 26,
} as const;

export type TextVariant = keyof typeof fontSize;

/**
 * The line each size sits on: about 1.45 em, the height a browser gives a line of Chinese in the CJK fonts, so
 * that glyphs are never clipped and a line is as tall on a phone as in a browser.
 */
export const lineHeight: Record<TextVariant, number> = {
  tiny: 15,
  minor: 16,
  small: 17,
  caption: 19,
  body: 20,
  callout: 22,
  title: 23,
  subhead: 25,
  large: 26,
  headline: 29,
  display: 35,
  hero: 38,
};

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export type FontWeightName = keyof typeof fontWeight;
