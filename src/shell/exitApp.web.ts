/**
 * A page cannot close a tab it did not open, so the app leaves itself for a blank page instead. `replace` keeps
 * the app out of the back history, so the browser's back button does not bring it straight back.
 */
export function exitApp(): boolean {
  window.location.replace('about:blank');
  return true;
}
