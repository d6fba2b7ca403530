/*
 * Drives the sign-in screen inside the whole app against a fake service, looking at the toasts,
 * the calls sent, the stored session and the navigation stack. Most cases open the screen over
 * others, fill it and press '登录'. A successful sign-in leaves the screen only after a delay, so
 * the tests wait for the toast and then run the timers on before they look at the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { accountCalls } from '@/screens/account/testSupport/sms';
import { api } from '@/service/catalogue';
import { type FakeService, startFakeService } from '@test/fakeService';
import {
  afterNavigationDelay,
  clearToasts,
  open,
  paramsOf,
  press,
  toastShown,
  toasts,
  type,
} from '@test/screen';

// With fake timers the delay before leaving passes only when a test says so, which lets the stack
// be seen before and after it. `performance` stays real.
jest.useFakeTimers({ doNotFake: ['performance'] });

/**
 * One service serves all tests of the file. It is reset before each, so that answers and recorded
 * calls do not pass from one test to the next.
 */
let service: FakeService;
beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());
afterEach(clearToasts);

const signedInAnswer = { retCode: 0, retDesc: '', data: { token: 'session-token' } };

/**
 * `tick` presses the row once, which ticks it only because a fresh form starts unticked.
 */
function fill(phone: string, password: string, tick: boolean) {
  type('请输入手机号', phone);
  type('请输入登录密码', password);
  if (tick) fireEvent.press(screen.getByTestId('agreement-row'));
}

describe('Login', () => {
  // Some rows fail more than one check, and still a single toast is expected: the first failing
  // check in the form's order.
  test.each([
    ['', '', false, '手机号不能为空'],
    ['', 'secret', true, '手机号不能为空'],
    ['13800000000', '', true, '密码不能为空'],
    ['13800000000', 'secret', false, '请阅读用户协议和隐私政策'],
  ])('phone %j, password %j, ticked %s: "%s" and nothing sent', async (phone, password, tick, text) => {
    const app = await renderApp({ auth: {} });
    open(app, 'Login', { router: 'Mine', gesturesEnabled: true });
    fill(phone, password, tick);
    press('登录');
    expect(toasts()).toEqual([{ text, position: 'center' }]);
    // Time is run on before the calls are read, so a call sent a little late would be noticed too.
    act(() => jest.advanceTimersByTime(100));
    expect(accountCalls(service)).toEqual([]);
  });

  test('signed in from the Mine tab button, it lands on the Mine tab with nothing stacked above the tab bar', async () => {
    service.answer(api.login, signedInAnswer);
    const app = await renderApp({ auth: {} });
    // Signed out, the tab button opens the sign-in over the tab bar instead of selecting the tab.
    fireEvent.press(screen.getByTestId('tab-mine'));
    expect(app.stack()).toEqual(['Root', 'Login']);
    // Blanks are not trimmed.
    fill(' 13800000000 ', 'pass word', true);
    press('登录');
    await toastShown('登录成功');
    expect(service.calls(api.login).map((c) => c.data)).toEqual([
      { userName: ' 13800000000 ', password: 'pass word' },
    ]);
    expect(app.store.getState().trekvistaAuth).toMatchObject({ signed: true, token: 'session-token' });
    // The session is stored and the toast shown while the screen is still there; only the delay
    // takes it away.
    expect(app.stack()).toEqual(['Root', 'Login']);
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root']);
    expect(app.tab()).toBe('Mine');
  });

  test.each([
    ['an empty router', { router: '' }],
    ['no parameters', undefined],
  ])('with %s a sign-in goes back one screen', async (_label, params) => {
    service.answer(api.login, signedInAnswer);
    const app = await renderApp({ auth: {} });
    // Settings lies between "Root" and the sign-in to tell the two outcomes apart: going back one
    // screen ends on Settings, going to a tab would close it.
    open(app, 'Settings');
    open(app, 'Login', params);
    fill('13800000000', 'secret', true);
    press('登录');
    await toastShown('登录成功');
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root', 'Settings']);
  });

  test('returned to by "立即登录" it drops its parameters, keeps its fields and then goes back', async () => {
    service.answer(api.login, signedInAnswer);
    const app = await renderApp({ auth: {} });
    open(app, 'Settings');
    open(app, 'Login', { router: 'Mine', gesturesEnabled: true });
    fill('13800000000', 'secret', true);
    press('立即注册');
    expect(app.stack()).toEqual(['Root', 'Settings', 'Login', 'Regist']);
    // The link names a route already in the stack, so Regist is closed and the same Login returns.
    // It is not mounted anew, which is why the fields survive, but its parameters are replaced by
    // none.
    press('立即登录');
    expect(app.stack()).toEqual(['Root', 'Settings', 'Login']);
    expect(paramsOf(app, 'Login')).toBeUndefined();
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800000000');
    press('登录');
    await toastShown('登录成功');
    afterNavigationDelay();
    // The 'Mine' of the first opening no longer counts: without parameters the router is null, so
    // the sign-in goes back to Settings and the tab stays Home.
    expect(app.stack()).toEqual(['Root', 'Settings']);
    expect(app.tab()).toBe('Home');
  });

  test('a refused sign-in shows the service text and leaves the form as it was', async () => {
    service.answer(api.login, { retCode: 2001, retDesc: '手机号或密码错误' });
    const app = await renderApp({ auth: {} });
    open(app, 'Login', { router: 'Mine' });
    fill('13800000000', 'wrong', true);
    press('登录');
    await toastShown('手机号或密码错误');
    // The delay is run through here as well, to show that a refusal has not planned a late
    // departure.
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root', 'Login']);
    expect(screen.getByPlaceholderText('请输入登录密码').props.value).toBe('wrong');
    expect(app.store.getState().trekvistaAuth.signed).toBe(false);
  });

  test('the documents open from the agreement row and coming back keeps phone, password and tick', async () => {
    const app = await renderApp({ auth: {} });
    open(app, 'Login');
    fill('13800000000', 'secret', true);
    press('《漫青屿用户协议》');
    expect(app.stack()).toEqual(['Root', 'Login', 'UserAgreementDetail']);
    // Goes back through the app's own navigation ref, as the documents' screens are not what is
    // tested here.
    act(() => app.navigationRef.goBack());
    press('《漫青屿隐私政策》');
    expect(app.stack()).toEqual(['Root', 'Login', 'PrivacypolicyDetail']);
    act(() => app.navigationRef.goBack());
    // Opening a document did not flip the tick: the form passes every check.
    expect(screen.getByTestId('agreement-row')).toBeChecked();
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800000000');
    expect(screen.getByPlaceholderText('请输入登录密码').props.value).toBe('secret');
  });

  test('"忘记密码?" opens the recovery screen and the tick flips on each tap', async () => {
    const app = await renderApp({ auth: {} });
    open(app, 'Login');
    // A function, so each use finds the row as it is after the last press.
    const row = () => screen.getByTestId('agreement-row');
    fireEvent.press(row());
    fireEvent.press(row());
    // Two taps lead from unticked to ticked and back again.
    expect(row()).not.toBeChecked();
    press('忘记密码?');
    expect(app.stack()).toEqual(['Root', 'Login', 'FindPwd']);
    expect(paramsOf(app, 'FindPwd')).toBeUndefined();
  });

  test.each([
    [undefined, false],
    [{ router: '' }, false],
    [{ router: 'Mine', gesturesEnabled: true }, true],
  ])('with parameters %j the back-swipe is %s', async (params, enabled) => {
    const app = await renderApp({ auth: {} });
    open(app, 'Login', params);
    // The options are those of the screen on top, so they are the ones the sign-in set for itself.
    expect(app.navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: enabled });
  });

  test('the back-swipe setting is taken once, when the screen is created', async () => {
    const app = await renderApp({ auth: {} });
    open(app, 'Login', { router: 'Mine', gesturesEnabled: true });
    press('立即注册');
    press('立即登录');
    // The parameters are gone, yet the swipe stays on. Had the setting been read again on return,
    // it would have turned off.
    expect(paramsOf(app, 'Login')).toBeUndefined();
    expect(app.navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
  });
});

describe('a way out of Login', () => {
  test('opened over the app it has a close mark that goes back', async () => {
    const app = await renderApp({ auth: {} });
    // Opening a tab only selects it, so "Root" stays the one screen beneath the sign-in, and
    // closing must end on that tab.
    open(app, 'Mine');
    open(app, 'Login');
    expect(app.stack()).toEqual(['Root', 'Login']);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(app.stack()).toEqual(['Root']);
    expect(app.tab()).toBe('Mine');
  });

  test('as the first screen of a start (an address opened at /login) it has none', async () => {
    const app = await renderApp({ auth: {} });
    // Replaces the whole stack with the sign-in alone, so `canGoBack` answers false when the
    // screen renders.
    act(() => app.navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] }));
    expect(app.stack()).toEqual(['Login']);
    // Makes sure the screen is really there; without it, the missing close mark would also be
    // found on an empty page.
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});
