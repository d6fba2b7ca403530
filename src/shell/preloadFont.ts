import { loadAsync } from 'expo-font';

import { iconFontSource } from '@/ui/icon/font';

// Imported by the entry before everything else, so the icon font is fetched while the rest of the bundle is
// still being evaluated instead of after the root first renders. The root's `useFonts` then finds it under
// way or done; a failure is the root's to handle, as before.
loadAsync(iconFontSource).catch(() => {});
