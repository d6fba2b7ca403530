import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

import { palette } from '@/theme';
import { showBarBackground } from './shownLook';

export interface StatusBarLook {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
  translucent?: boolean;
  /** Android only unless told otherwise, as most screens ask. */
  everyPlatform?: boolean;
}

/** Sets the status bar each time the screen gains focus; dark content on white, not translucent, by default. */
export function useStatusBarOnFocus({
  barStyle = 'dark-content',
  backgroundColor = palette.white,
  translucent = false,
  everyPlatform = false,
}: StatusBarLook = {}) {
  useFocusEffect(
    useCallback(() => {
      if (!everyPlatform && Platform.OS !== 'android') return;
      StatusBar.setBarStyle(barStyle);
      if (Platform.OS === 'android') showBarBackground({ backgroundColor, translucent });
    }, [barStyle, backgroundColor, translucent, everyPlatform]),
  );
}
