/** Spacing scale in points. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  xxl: 30,
} as const;

export const radius = {
  sm: 4,
  md: 8,
  lg: 12,
  round: 999,
} as const;

/** The widest the app draws in a browser: a phone-width column in the middle of a wider window. */
export const COLUMN_MAX_WIDTH = 480;
