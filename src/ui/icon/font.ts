import { ICON_FONT_FAMILY } from './glyphs';

/** Font map for expo-font's `useFonts`/`loadAsync` on the phones: registers the icon font under its family name. */
export const iconFontSource = {
  // A static require: Metro bundles the font file as an asset.
  [ICON_FONT_FAMILY]: require('@/assets/trekvista/iconfont.ttf'),
};
