import type { ExitAppModule } from './exitApp.types';

/**
 * A page cannot close a tab it did not open, so the app leaves itself for a blank page instead. `replace` keeps
 * the app out of the back history, so the browser's back button does not bring it straight back.
 */
export const exitApp = function exitApp() {
  window.location.replace('about:blank');
  return true;
} satisfies ExitAppModule['exitApp'];
