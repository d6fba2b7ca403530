/*
 * Follows password recovery through the app: phone verification, the new password, and the header
 * title that depends on scrolling. Requests go to a fake service whose recorded calls show exactly
 * what was sent, while the store, toasts and navigation stack show the outcome. The two steps are
 * linked by the verify token in the auth state, so tests of the second step seed that token
 * instead of repeating the first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { api } from '@/service/catalogue';
import { afterNavigationDelay, clearToasts, open, press, toastShown, toasts, type } from '@test/screen';
import { askSmsCode, serveAccountForEachTest, accountCalls } from '@/screens/account/testSupport/sms';

const service = serveAccountForEachTest();
afterEach(clearToasts);

/**
 * Goes through the link on the login screen, so the tests start from Root, Login, FindPwd and can
 * check what remains below the recovery screens.
 */
async function openFindPwd() {
  const app = await renderApp({ auth: {} });
  open(app, 'Login', { router: 'Mine', gesturesEnabled: true });
  press('忘记密码?');
  return app;
}

describe('FindPwd', () => {
  // With both fields empty the phone message wins. The remaining rows leave out one value each.
  test.each([
    ['', '', '手机号不能为空'],
    ['', '123456', '手机号不能为空'],
    ['13800000000', '', '验证码不能为空'],
  ])('phone %j, code %j: "%s" and nothing sent', async (phone, code, text) => {
    await openFindPwd();
    type('请输入手机号', phone);
    type('请输入验证码', code);
    press('下一步');
    expect(toasts()).toEqual([{ text, position: 'center' }]);
    act(() => jest.advanceTimersByTime(100));
    expect(accountCalls(service)).toEqual([]);
  });

  test('the SMS goes through the recovery captcha; a refused code ends the countdown and keeps the screen', async () => {
    // Answers are set before the screen sends anything: one accepts the SMS, the other refuses the
    // code entered later.
    service.answer(api.sendSmsVerifyCodeWithFindpwd, { retCode: 0, retDesc: '' });
    service.answer(api.verifyMobile, { retCode: 3003, retDesc: '短信验证码错误' });
    const app = await openFindPwd();
    type('请输入手机号', '13900000000');
    await askSmsCode('k9');
    await toastShown('短信发送成功');
    await waitFor(() => expect(screen.getByText('重新发送(60s)')).toBeTruthy());
    // The captcha request names the recovery flow, and the SMS request ties the typed picture code
    // to the id of the picture that was shown.
    expect(service.calls(api.getImageVerifyCode).map((c) => c.data)).toEqual([{ type: 'findpwd' }]);
    expect(service.calls(api.sendSmsVerifyCodeWithFindpwd).map((c) => c.data)).toEqual([
      { mobile: '13900000000', requestId: 'pic-1', imageCode: 'k9' },
    ]);

    type('请输入验证码', '000000');
    press('下一步');
    // Checked straight after the tap, before the refusal toast is awaited: the countdown ends with
    // the submission, not with the service's answer.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    await toastShown('短信验证码错误');
    expect(service.calls(api.verifyMobile).map((c) => c.data)).toEqual([
      { mobile: '13900000000', smsCode: '000000' },
    ]);
    // Even after the full delay the stack must be unchanged, so a refused code cannot open the
    // password step.
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root', 'Login', 'FindPwd']);
  });

  test('a verified phone opens the new-password step 1000 ms later, without a toast', async () => {
    service.answer(api.verifyMobile, { retCode: 0, retDesc: '', data: { token: 'proof' } });
    const app = await openFindPwd();
    type('请输入手机号', '13900000000');
    type('请输入验证码', '123456');
    press('下一步');
    // Success shows no toast here, so the stored token is the signal that the answer has been
    // processed.
    await waitFor(() => expect(app.store.getState().trekvistaAuth.verifyToken).toBe('proof'));
    expect(toasts()).toEqual([]);
    // The token is stored first and the next screen is stacked once the delay has passed. FindPwd
    // stays below it.
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root', 'Login', 'FindPwd', 'SettingsPwd']);
  });
});

describe('SettingsPwd', () => {
  // Each row stops at its first failing check. The last differs by one trailing blank, which shows
  // that the entries are compared untrimmed.
  test.each([
    ['', '', '新密码不能为空'],
    ['', 'abc', '新密码不能为空'],
    ['abc', '', '重复密码不能为空'],
    ['abc123', 'abc124', '新密码和重复密码不一致'],
    ['abc ', 'abc', '新密码和重复密码不一致'],
  ])('new %j, repeated %j: "%s" and nothing sent', async (password, repeated, text) => {
    const app = await renderApp({ auth: {} });
    open(app, 'SettingsPwd');
    type('请设置新密码', password);
    type('请重复设置新密码', repeated);
    press('确认');
    expect(toasts()).toEqual([{ text, position: 'center' }]);
    act(() => jest.advanceTimersByTime(100));
    expect(accountCalls(service)).toEqual([]);
  });

  test('a new password signs the member in and shows the home tab, every screen above the tab bar closed', async () => {
    service.answer(api.settingpwd, { retCode: 0, retDesc: '', data: { token: 'fresh-session' } });
    // The seeded token stands for a completed phone check, so the password step can be opened
    // directly.
    const app = await renderApp({ auth: { verifyToken: 'proof' } });
    // Home is the starting tab, so Mine is opened first. Otherwise the final Home expectation
    // would hold without any tab change.
    open(app, 'Mine');
    open(app, 'Login', { router: 'Mine', gesturesEnabled: true });
    press('忘记密码?');
    open(app, 'SettingsPwd');
    type('请设置新密码', 'n3w pass');
    type('请重复设置新密码', 'n3w pass');
    press('确认');
    await toastShown('密码修改成功');
    // The token in the request is the proof from the phone check. The answer brings a different
    // one, which the next check finds stored as the session token.
    expect(service.calls(api.settingpwd).map((c) => c.data)).toEqual([
      { token: 'proof', newPassword: 'n3w pass', confirmPassword: 'n3w pass' },
    ]);
    expect(app.store.getState().trekvistaAuth).toMatchObject({ signed: true, token: 'fresh-session' });
    afterNavigationDelay();
    // The stack held Login, FindPwd and SettingsPwd above Root, and all three are closed in one
    // go.
    expect(app.stack()).toEqual(['Root']);
    expect(app.tab()).toBe('Home');
  });

  // A refusal, here for a proof no longer accepted, must neither navigate nor clear the fields, so
  // the member can read the message with the form intact.
  test('a refused reset shows the service text and keeps what was typed', async () => {
    service.answer(api.settingpwd, { retCode: 3004, retDesc: '验证已失效，请重新验证' });
    const app = await renderApp({ auth: { verifyToken: 'old' } });
    open(app, 'SettingsPwd');
    type('请设置新密码', 'abc');
    type('请重复设置新密码', 'abc');
    press('确认');
    await toastShown('验证已失效，请重新验证');
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root', 'SettingsPwd']);
    expect(screen.getByPlaceholderText('请重复设置新密码').props.value).toBe('abc');
  });

  // The link goes to the Login entry already in the stack, which closes the two screens above it
  // without adding another Login.
  test('"立即登录" closes both recovery screens and returns to the login screen', async () => {
    const app = await openFindPwd();
    open(app, 'SettingsPwd');
    press('立即登录');
    expect(app.stack()).toEqual(['Root', 'Login']);
  });
});

// The title shows once the offset exceeds 60: at 61 it is set, at 60 it is empty again. Both
// directions are tested, so a title that appears but never clears would fail.
describe('header title follows the scroll offset', () => {
  test.each([
    ['Regist', 'regist-scroll', '注册'],
    ['FindPwd', 'findpwd-scroll', '忘记密码'],
    ['SettingsPwd', 'settingspwd-scroll', '忘记密码'],
  ])('%s', async (route, scrollId, title) => {
    const app = await renderApp({ auth: {} });
    open(app, route);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId(scrollId), { nativeEvent: { contentOffset: { x: 0, y } } });
    const headerTitle = () =>
      (app.navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
    // Counts every text equal to the title, since the form contains it as well: as the heading on
    // the recovery screens and as the button label on Regist.
    const drawn = () => screen.queryAllByText(title).length;
    // Taken before scrolling, this is the baseline. A visible header adds exactly one to it,
    // whatever the form itself draws.
    const inForm = drawn();
    expect(headerTitle()).toBe('');
    scrollTo(61);
    expect(headerTitle()).toBe(title);
    expect(drawn()).toBe(inForm + 1);
    scrollTo(60);
    expect(drawn()).toBe(inForm);
    expect(headerTitle()).toBe('');
    scrollTo(200);
    expect(headerTitle()).toBe(title);
    scrollTo(0);
    expect(headerTitle()).toBe('');
  });
});
