/*
 * Drives the registration form inside the rendered app and checks three things: what the screen
 * shows, what the service received and which routes are stacked. A test sets the service's answers
 * before the press that causes a call, then reads the recorded calls back from the same shared
 * object. The SMS tests go through the picture dialog first, since its confirmed code is part of
 * the SMS request. Time is moved by hand, so the countdown and delayed navigation are checked at
 * exact points.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { until } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { showToast } from '@/widgets/toast';
import { api } from '@/service/catalogue';
import { afterNavigationDelay, clearToasts, open, press, toastShown, toasts, type } from '@test/screen';
import {
  askSmsCode,
  confirmPicture,
  dialog,
  pictureShown,
  serveAccountForEachTest,
  typePictureCode,
  accountCalls,
} from '@/screens/account/testSupport/sms';

/**
 * Shared by the whole file. Tests compare exact call lists and counts, so no recorded call may
 * carry over from one test to the next.
 */
const service = serveAccountForEachTest();
// Toasts are compared as whole lists, so a leftover one would fail the next test; the restore puts
// back the replaced `Alert.alert`.
afterEach(() => {
  clearToasts();
  jest.restoreAllMocks();
});

const smsSent = { retCode: 0, retDesc: '' };

/**
 * Goes through Login instead of opening Regist directly, which gives the stack Root, Login, Regist
 * that the later tests rely on.
 */
async function openRegist() {
  const app = await renderApp({ auth: {} });
  open(app, 'Login', { router: 'Mine', gesturesEnabled: true });
  press('立即注册');
  return app;
}

/**
 * The tick is a press that flips the row, so a second call with `tick` true on the same screen
 * would untick it.
 */
function fill(phone: string, code: string, password: string, tick: boolean) {
  type('请输入手机号', phone);
  type('请输入验证码', code);
  type('请设置登录密码', password);
  if (tick) fireEvent.press(screen.getByTestId('agreement-row'));
}

describe('Regist', () => {
  // The rows fix the order of the checks: phone, code, password, agreement. The first row lacks
  // all four yet expects one toast, so checking stops at the first failure.
  test.each([
    ['', '', '', false, '手机号不能为空'],
    ['13800000000', '', 'secret', true, '验证码不能为空'],
    ['13800000000', '123456', '', true, '密码不能为空'],
    ['13800000000', '123456', 'secret', false, '请阅读用户协议和隐私政策'],
  ])(
    'phone %j, code %j, password %j, ticked %s: "%s" and nothing sent',
    async (phone, code, password, tick, text) => {
      await openRegist();
      fill(phone, code, password, tick);
      press('注册');
      expect(toasts()).toEqual([{ text, position: 'center' }]);
      // Gives work put off by up to 100 ms the chance to run; without it an empty list could just
      // mean the test looked too early.
      act(() => jest.advanceTimersByTime(100));
      expect(accountCalls(service)).toEqual([]);
    },
  );

  test('"获取验证码" with an empty phone says so and opens no dialog', async () => {
    await openRegist();
    press('获取验证码');
    expect(toasts()).toEqual([{ text: '手机号不能为空', position: 'center' }]);
    expect(dialog()).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(accountCalls(service)).toEqual([]);
  });

  test('toasts show inside the picture dialog while it is open, once, and over the screens after it closes', async () => {
    await openRegist();
    type('请输入手机号', '13800000000');
    press('获取验证码');
    await pictureShown('data:image/png;base64,pic-1');
    confirmPicture();
    // The native modal is drawn over the root view: the toast must be drawn in the modal, and only there.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!;
    expect(within(modal).getByText('验证码不能为空')).toBeTruthy();
    // Counted over the whole tree: one match in total, already found in the modal, means no second
    // copy is drawn under it.
    expect(screen.getAllByText('验证码不能为空')).toHaveLength(1);

    fireEvent.press(within(dialog()!).getByLabelText('关闭'));
    // `void` drops the return value of `showToast`, so `act` gets a callback that returns nothing
    // and stays synchronous.
    act(() => void showToast('短信发送成功'));
    expect(screen.getAllByText('短信发送成功')).toHaveLength(1);
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
  });

  test('the picture dialog: fetch, empty code, refresh, close control and back key', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openRegist();
    type('请输入手机号', '13800000000');
    press('获取验证码');
    expect(within(dialog()!).getByText('请输入图片验证码')).toBeTruthy();
    await pictureShown('data:image/png;base64,pic-1');
    // Opening the dialog makes one fetch, and the purpose travels as `type`.
    expect(service.calls(api.getImageVerifyCode).map((c) => c.data)).toEqual([{ type: 'regist' }]);

    confirmPicture();
    // Inside the dialog the toast sits at the bottom, while the form's own checks use the centre.
    expect(toasts()).toEqual([{ text: '验证码不能为空', position: 'bottom' }]);
    expect(dialog()).not.toBeNull();

    // Tapping the picture brings a new one and keeps what was typed.
    typePictureCode('x');
    fireEvent.press(screen.getByLabelText('图片验证码，点击换一张'));
    await pictureShown('data:image/png;base64,pic-2');
    expect(within(dialog()!).getByPlaceholderText('请输入验证码').props.value).toBe('x');

    fireEvent.press(screen.getByLabelText('关闭'));
    expect(dialog()).toBeNull();

    // Reopened: the code field is empty and the last picture stays until the new one arrives.
    press('获取验证码');
    expect(within(dialog()!).getByPlaceholderText('请输入验证码').props.value).toBe('');
    expect(screen.getByTestId('captcha-picture').props.source).toEqual({
      uri: 'data:image/png;base64,pic-2',
    });
    // Opening, tapping the picture and reopening each fetch once, hence pic-1, pic-2 and pic-3.
    await pictureShown('data:image/png;base64,pic-3');

    // React Native's Modal reports the Android back key through `onRequestClose`, which this event
    // calls.
    fireEvent(screen.getByTestId('captcha-dialog'), 'requestClose');
    expect(alert).toHaveBeenCalledWith('Modal has been closed.');
    expect(dialog()).toBeNull();
    expect(service.calls(api.sendSmsVerifyCodeWithRegist)).toEqual([]);
  });

  test('a picture answer without a picture changes nothing; an SMS call without an answer shows nothing', async () => {
    // A success code with no `data`: the call is answered, but there is no picture to draw.
    service.answer(api.getImageVerifyCode, { retCode: 0, retDesc: '' });
    service.answer(api.sendSmsVerifyCodeWithRegist, 'error');
    await openRegist();
    type('请输入手机号', '13800000000');
    press('获取验证码');
    await waitFor(() => expect(service.calls(api.getImageVerifyCode)).toHaveLength(1));
    // The call has only arrived at this point; the answer must be handled as well before a missing
    // picture proves anything.
    await act(() => service.settled());
    expect(screen.queryByTestId('captcha-picture')).toBeNull();
    typePictureCode('ab12');
    confirmPicture();
    await waitFor(() => expect(service.calls(api.sendSmsVerifyCodeWithRegist)).toHaveLength(1));
    await act(() => service.settled());
    expect(toasts()).toEqual([]);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  test.each([
    ['立即注册', api.sendSmsVerifyCodeWithRegist],
    ['忘记密码?', api.sendSmsVerifyCodeWithFindpwd],
  ])(
    'from %s: while the code is on its way "获取验证码" is busy and opens no second dialog',
    async (entry, path) => {
      service.answer(path, smsSent);
      // Keeps the answer back until `release`, so the busy state lasts long enough to be pressed
      // against.
      service.hold(path);
      const app = await renderApp({ auth: {} });
      open(app, 'Login', { router: 'Mine', gesturesEnabled: true });
      press(entry);
      type('请输入手机号', '13800000000');
      await askSmsCode();
      await act(() => until(() => service.held().length === 1, 'the SMS call'));
      const control = screen.getByRole('button', { name: '获取验证码' });
      expect(control.props.accessibilityState).toMatchObject({ busy: true });
      press('获取验证码');
      expect(dialog()).toBeNull();
      await service.release();
      await toastShown('短信发送成功');
      expect(service.calls(path)).toHaveLength(1);
      // Still one picture fetch, so the press made while busy did not start the captcha again.
      expect(service.calls(api.getImageVerifyCode)).toHaveLength(1);
    },
  );

  test('a refused SMS request shows the service text and leaves "获取验证码" tappable', async () => {
    service.answer(api.sendSmsVerifyCodeWithRegist, { retCode: 3002, retDesc: '图片验证码错误' });
    await openRegist();
    type('请输入手机号', '13800000000');
    await askSmsCode('wr0ng');
    expect(dialog()).toBeNull();
    await toastShown('图片验证码错误');
    // `requestId` ties the typed code to the picture it was read from, here the first one fetched.
    expect(service.calls(api.sendSmsVerifyCodeWithRegist).map((c) => c.data)).toEqual([
      { mobile: '13800000000', requestId: 'pic-1', imageCode: 'wr0ng' },
    ]);
    // A refusal starts no countdown, so the dialog opens again at once.
    press('获取验证码');
    expect(dialog()).not.toBeNull();
  });

  test('a sent code starts the countdown from 60, which ends with "获取验证码" again', async () => {
    service.answer(api.sendSmsVerifyCodeWithRegist, smsSent);
    await openRegist();
    type('请输入手机号', '13800000000');
    await askSmsCode();
    await toastShown('短信发送成功');
    await waitFor(() => expect(screen.getByText('重新发送(60s)')).toBeTruthy());
    // Not tappable while it counts.
    expect(screen.queryByRole('button', { name: /获取验证码|重新发送/ })).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送(59s)')).toBeTruthy();
    // 58 ticks take 59 down to 1, the last number shown; the next tick reaches 0 and brings the
    // button back.
    act(() => jest.advanceTimersByTime(58000));
    expect(screen.getByText('重新发送(1s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  test('"注册" that passes the checks ends the countdown at once, even when the registration is refused', async () => {
    service.answer(api.sendSmsVerifyCodeWithRegist, smsSent);
    service.answer(api.regist, { retCode: 3003, retDesc: '短信验证码错误' });
    const app = await openRegist();
    // The SMS code stays empty for now, but the phone must be typed before a code can be asked
    // for.
    fill('13800000000', '', 'secret', true);
    await askSmsCode();
    await waitFor(() => expect(screen.getByText('重新发送(60s)')).toBeTruthy());
    type('请输入验证码', '654321');
    press('注册');
    // Read straight after the press, before the refusal is awaited: ending the countdown does not
    // depend on the answer.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await toastShown('短信验证码错误');
    expect(service.calls(api.regist).map((c) => c.data)).toEqual([
      { mobile: '13800000000', password: 'secret', smsCode: '654321' },
    ]);
    // Lets a delayed navigation happen if there is one; otherwise the unchanged stack would prove
    // nothing.
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root', 'Login', 'Regist']);
  });

  test('a registration lands on the Mine tab, signed in, with nothing stacked above the tab bar', async () => {
    service.answer(api.regist, { retCode: 0, retDesc: '', data: { token: 'new-member' } });
    const app = await openRegist();
    fill('13800000000', '123456', 'secret', true);
    press('注册');
    await toastShown('注册成功');
    // The store is already signed in when the toast shows, before the navigation delay is run.
    expect(app.store.getState().trekvistaAuth).toMatchObject({ signed: true, token: 'new-member' });
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root']);
    expect(app.tab()).toBe('Mine');
  });

  test('"立即登录" returns to the login screen and closes the registration', async () => {
    const app = await openRegist();
    press('立即登录');
    // Goes back to the Login already in the stack; pushing another would leave four routes.
    expect(app.stack()).toEqual(['Root', 'Login']);
  });
});
