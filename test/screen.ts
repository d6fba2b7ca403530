import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateByName } from '@/navigation';
import { currentToasts, hideToast } from '@/widgets/toast';
import type { renderApp } from './renderApp';

export type App = Awaited<ReturnType<typeof renderApp>>;

/** Opens a route with the app's own navigation meanings (by a name from a test table, so unchecked). */
export function open(app: App, name: string, params?: object) {
  act(() => navigateByName(app.navigationRef, name, params));
}

export function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

export function press(text: string) {
  fireEvent.press(screen.getByText(text));
}

/** Texts of the toasts showing now, with their positions. */
export function toasts() {
  return currentToasts().map(({ text, position }) => ({ text, position }));
}

/** Waits (advancing fake time in small steps) until a toast with this text shows. */
export async function toastShown(text: string) {
  await waitFor(() => expect(toasts().map((t) => t.text)).toContain(text));
}

export function clearToasts() {
  act(() => currentToasts().forEach((t) => hideToast(t.id)));
}

/** Lets the workflow's 1000 ms navigation timer fire. */
export function afterNavigationDelay() {
  act(() => jest.advanceTimersByTime(1000));
}

export const paramsOf = (app: App, name: string) =>
  app.navigationRef.getRootState()?.routes.find((r) => r.name === name)?.params;
