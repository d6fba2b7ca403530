import { useWindowDimensions } from 'react-native';

import type { LayoutWidthModule } from './layoutWidth.types';
import { COLUMN_MAX_WIDTH } from './spacing';

/** A browser wider than a phone shows the app in a centred column (see the shell's page frame). */
export const useLayoutWidth = function useLayoutWidth() {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
} satisfies LayoutWidthModule['useLayoutWidth'];
