/*
 * Loads the icon font on phones through expo-font, for callers and for the root.
 */
import { loadAsync, useFonts } from 'expo-font';

import { iconFontSource } from './font';
import type { IconFontModule } from './iconFont.types';

export const loadIconFont: IconFontModule['loadIconFont'] = () => loadAsync(iconFontSource);

export const useIconFont: IconFontModule['useIconFont'] = () => {
  const [loaded, error] = useFonts(iconFontSource);
  // A failed load also counts as ready.
  return loaded || !!error;
};
