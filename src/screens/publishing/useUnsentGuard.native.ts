/** Phones have no page to close: an unsent form is only ever left through the app's own navigation. */
export function useUnsentGuard(_unsent: boolean): void {}
