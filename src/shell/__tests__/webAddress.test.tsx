/*
 * Follows the browser's address while the launch gate swaps navigators: it shows the start address
 * during the first-run pages and gets the opened one back when the main navigator appears. Each
 * test sets the address before rendering, then dispatches the auth actions one by one and reads
 * the address after each. The web versions of the address functions are mocked in, so this runs on
 * the test platform's own navigators.
 */
import { act, screen } from '@testing-library/react-native';

import { openBrowserAt, renderApp } from '@test/renderApp';
import { agreeSuccess, disagreeSuccess, guideSuccess } from '@/state/slices/auth';

// The browser's side of the launch gate; the navigators are the app's own.
jest.mock('@/shell/navigation/webHistory', () => {
  // The three functions are replaced together from the same web module, since holding an address,
  // taking it and putting it back have to work on the same state. The rest stays as the test
  // platform resolves it.
  const web = jest.requireActual('@/shell/navigation/webHistory.web');
  return {
    ...jest.requireActual('@/shell/navigation/webHistory'),
    useStartAddress: web.useStartAddress,
    takeHeldAddress: web.takeHeldAddress,
    putBackAddress: web.putBackAddress,
  };
});

const pass = { guide: guideSuccess, agree: agreeSuccess };

test.each([
  ['a note', '/travel-detail?id=5', { guide: false, agree: false }, '/travel-detail?id=5'],
  ['the login', '/login', { guide: true, agree: false }, '/login'],
  ['the start', '/', { guide: false, agree: false }, '/'],
])(
  'a fresh profile opened at %s shows the start address until the first-run pages are passed, then the link',
  async (_name, opened, flags, landed) => {
    const browser = openBrowserAt(opened);
    const app = await renderApp({ auth: flags });
    expect(app.stack()).toEqual([flags.guide ? 'PrivacyPolicy' : 'Guide']);
    expect(browser.address()).toBe('/');
    // Goes through the flags in the order the gate asks for them and skips those already set. For
    // the note, the address is still `/` after `guide` and becomes `/travel-detail?id=5` after
    // `agree`; the login row starts at the agreement and takes only the second step.
    for (const flag of ['guide', 'agree'] as const) {
      if (flags[flag]) continue;
      await act(async () => {
        app.store.dispatch(pass[flag]());
      });
      // Put back in the very update that shows the main navigator, whose container reads it as it renders.
      expect(browser.address()).toBe(flag === 'agree' ? landed : '/');
    }
    screen.unmount();
  },
);

test('an address of the main navigator is left alone, and is not brought back after consent is withdrawn', async () => {
  const browser = openBrowserAt('/settings-privacy-policy');
  // Without flags of its own the app starts in the main navigator, so `useStartAddress` is called
  // with false and nothing is held.
  const app = await renderApp({ auth: {} });
  expect(browser.address()).toBe('/settings-privacy-policy');
  await act(async () => {
    app.store.dispatch(disagreeSuccess());
  });
  expect(app.stack()).toEqual(['PrivacyPolicy']);
  expect(browser.address()).toBe('/');
  await act(async () => {
    app.store.dispatch(agreeSuccess());
  });
  // Nothing was held at the start, so giving consent again has no address to put back.
  expect(browser.address()).toBe('/');
  screen.unmount();
});

test.each([
  ['a doubled slash', 'http://localhost//travel-detail?id=1', '/travel-detail?id=1'],
  ['an unknown path', '/no-such-page', '/'],
])(
  'an address with %s opened before the first-run pages is put back reduced, or not at all',
  async (_name, opened, landed) => {
    // The doubled slash is given with its origin, because `//travel-detail` alone would be
    // resolved as a host name.
    const browser = openBrowserAt(opened);
    const app = await renderApp({ auth: { guide: false, agree: false } });
    await act(async () => {
      app.store.dispatch(guideSuccess());
    });
    await act(async () => {
      app.store.dispatch(agreeSuccess());
    });
    expect(browser.address()).toBe(landed);
    // Only the bottom of the stack is compared, as the two rows land on different addresses.
    expect(app.stack()[0]).toBe('Root');
    screen.unmount();
  },
);
