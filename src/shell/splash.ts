import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

export const SPLASH_DELAY = 1000;

/** Keeps the splash up until the root has been mounted for a second. */
export function holdSplash() {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Once per mount and never cancelled: the splash goes at 1000 ms whether or not restoring has finished. */
export function useSplashTimer() {
  useEffect(() => {
    setTimeout(() => {
      SplashScreen.hideAsync().catch(() => {});
    }, SPLASH_DELAY);
  }, []);
}
