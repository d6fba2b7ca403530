import { useWindowDimensions } from 'react-native';

import type { LayoutWidthModule } from './layoutWidth.types';

/** A phone's window is the app's whole width. */
export const useLayoutWidth = function useLayoutWidth() {
  return useWindowDimensions().width;
} satisfies LayoutWidthModule['useLayoutWidth'];
