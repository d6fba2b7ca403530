import { BackHandler, Platform } from 'react-native';

import type { ExitAppModule } from './exitApp.types';

/**
 * Ends the app where the platform allows it. Android closes the app's task. iOS gives an app no way to close
 * itself (and rejects apps that crash themselves to fake it), so nothing happens there: the member stays on the
 * screen the caller left, which after withdrawn consent is the agreement page. Answers whether the app was closed.
 */
export const exitApp = function exitApp() {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
} satisfies ExitAppModule['exitApp'];

/** A closed app is gone on a phone: there is never a closing page to show. */
export const useAppClosed = function useAppClosed() {
  return false;
} satisfies ExitAppModule['useAppClosed'];

export const reopenApp = function reopenApp() {} satisfies ExitAppModule['reopenApp'];
