/** The wheel's fixed geometry: nine rows of 25 show, the band being the fifth. */
export const ROW_HEIGHT = 25;
export const WHEEL_PADDING = 100;
export const WHEEL_HEIGHT = 225;

/**
 * The offset a wheel stopped at `y` settles on: the nearest row, a remainder of exactly half a row going
 * down. Kept within the list, so a stray offset past either end still lands on a row that exists.
 */
export function settleOffset(y: number, rowCount: number): number {
  const m = y % ROW_HEIGHT;
  const target = y - m + (m > ROW_HEIGHT / 2 ? ROW_HEIGHT : 0);
  const last = Math.max(rowCount - 1, 0) * ROW_HEIGHT;
  return Math.min(Math.max(target, 0), last);
}
