import type { Insets } from 'react-native';

import type { ContentSize } from './target.types';

/** The least pressable size, in CSS px, of any control in a browser (WCAG 2.5.8). */
export const MIN_WEB_TARGET = 24;
/** The size a fingertip is given on a phone around an icon-only control. */
export const MIN_TOUCH_TARGET = 44;

/** Touch slop on each side that makes a control of this drawn size take touches over 44×44 (phones only). */
export function touchSlop({ width = MIN_TOUCH_TARGET, height = MIN_TOUCH_TARGET }: ContentSize): Insets {
  const across = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}
