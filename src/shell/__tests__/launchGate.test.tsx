/*
 * Covers how the two launch flags pick a navigator, both in the pure choice function and in the
 * rendered app. One helper changes the flags in a running store, and the stack read through the
 * container ref then shows whether the old navigator was really dropped. The agreement pages'
 * headers are looked at separately, since their back arrow depends on the position in the stack.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '@test/renderApp';
import { authInitialState } from '@/state/slices/auth';
import { chooseNavigator } from '@/shell/LaunchGate';

// The home tab's lists batch their cell rendering on timers; fake timers keep those from firing after the last act.
jest.useFakeTimers({ doNotFake: ['performance'] });

// The flags are changed by dispatching the stored record back, as restoring would; the workflows that
// set them belong to the session slice.
const setFlags = (store: Awaited<ReturnType<typeof renderApp>>['store'], guide: boolean, agree: boolean) =>
  act(() => {
    // The current record is spread first, so just the two flags differ from what the store already
    // holds.
    store.dispatch({
      type: 'persist/REHYDRATE',
      key: 'trekvistaStorage',
      payload: { trekvistaAuth: { ...store.getState().trekvistaAuth, guide, agree } },
    });
  });

describe('launch gate', () => {
  // The guide flag is looked at first: with guide false the guide is shown even when agree is
  // true, as the second row has it.
  test.each([
    [false, false, 'guide', 'Guide'],
    [false, true, 'guide', 'Guide'],
    [true, false, 'agreement', 'PrivacyPolicy'],
    [true, true, 'main', 'Root'],
  ] as const)('guide %s, agree %s shows the %s navigator', async (guide, agree, choice, firstRoute) => {
    expect(chooseNavigator(guide, agree)).toBe(choice);
    const app = await renderApp({ auth: { guide, agree } });
    expect(app.stack()).toEqual([firstRoute]);
  });

  test('nothing stored starts at the guide', async () => {
    const app = await renderApp();
    expect(app.store.getState().trekvistaAuth).toEqual(authInitialState);
    expect(app.stack()).toEqual(['Guide']);
  });

  test('a flag change drops the whole stack of the navigator shown so far', async () => {
    const app = await renderApp({ auth: { guide: true, agree: true } });
    act(() => {
      app.navigationRef.navigate('Settings');
      app.navigationRef.navigate('SettingsPrivacyPolicy');
    });
    expect(app.stack()).toEqual(['Root', 'Settings', 'SettingsPrivacyPolicy']);

    // Withdrawing agree turns the choice from main to agreement. The gate's key changes with it,
    // so the three stacked routes go and the new container starts at its own first page.
    setFlags(app.store, true, false);
    expect(app.stack()).toEqual(['PrivacyPolicy']);
    act(() => app.navigationRef.navigate('UserAgreement'));
    expect(app.stack()).toEqual(['PrivacyPolicy', 'UserAgreement']);

    setFlags(app.store, true, true);
    // Coming back to main starts from Root alone; Settings and the page above it are not restored.
    expect(app.stack()).toEqual(['Root']);
    expect(screen.getByText('首页')).toBeTruthy();
  });
});

test('agreement headers: their titles, and the grey back arrow only on the second page', async () => {
  const app = await renderApp({ auth: { guide: true, agree: false } });
  // Counted with queryAll, because a getAll query would throw on the first page, where the right
  // answer is zero.
  const back = () => screen.queryAllByLabelText('返回').length;
  expect(screen.getByRole('heading', { name: '隐私政策' })).toBeTruthy();
  expect(back()).toBe(0);
  act(() => app.navigationRef.navigate('UserAgreement'));
  expect(screen.getByRole('heading', { name: '用户协议' })).toBeTruthy();
  // The icon is a glyph of the icon font, so it is found as text by its code point; the last match
  // belongs to the page on top.
  const arrow = screen.getAllByText(String.fromCodePoint(0xe72d)).at(-1)!;
  expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ color: '#A7A7A7', fontSize: 24 });
  expect(back()).toBeGreaterThan(0);
});
