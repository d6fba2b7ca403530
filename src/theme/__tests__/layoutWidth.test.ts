/*
 * Runs the phone and browser versions of the layout width hook against the same simulated window:
 * the phone reports the full width, the browser stops at 480.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useLayoutWidth as onPhone } from '@/theme/layoutWidth';

const { useLayoutWidth: inBrowser } =
  jest.requireActual<typeof import('@/theme/layoutWidth.web')>('@/theme/layoutWidth.web');

/**
 * `act` lets mounted hooks re-render with the new size before the next expectation reads them.
 */
const setWindow = (width: number) => {
  const screen = { width, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: screen, screen }));
};

describe.each([
  // window, browser, phone
  [390, 390, 390],
  [480, 480, 480],
  [1280, 480, 1280],
])('a window %d wide', (window, browser, phone) => {
  test(`is laid out ${browser} wide in a browser and ${phone} on a phone`, () => {
    const web = renderHook(inBrowser);
    const native = renderHook(onPhone);
    setWindow(window);
    expect(web.result.current).toBe(browser);
    expect(native.result.current).toBe(phone);
  });
});

// One mounted hook sees both sizes, so the cap must come off again.
test('follows the window as it is resized', () => {
  const web = renderHook(inBrowser);
  setWindow(1280);
  expect(web.result.current).toBe(480);
  setWindow(360);
  expect(web.result.current).toBe(360);
});
