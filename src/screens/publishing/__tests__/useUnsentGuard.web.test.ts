/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';

import { useUnsentGuard } from '@/screens/publishing/useUnsentGuard.web';

/**
 * Fires beforeunload at the window and reports whether the guard cancelled it, which is how a page
 * asks for confirmation. The event must be cancelable, or defaultPrevented would stay false
 * whatever a listener did.
 */
const unload = () => {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

test('closing the page asks for confirmation only while there is unsent text', () => {
  const { rerender, unmount } = renderHook(({ unsent }: { unsent: boolean }) => useUnsentGuard(unsent), {
    initialProps: { unsent: false },
  });
  expect(unload()).toBe(false);
  rerender({ unsent: true });
  expect(unload()).toBe(true);
  rerender({ unsent: false });
  expect(unload()).toBe(false);
  rerender({ unsent: true });
  // Unmounted while text is still unsent, so the false below can only come from the listener being
  // gone.
  unmount();
  expect(unload()).toBe(false);
});
