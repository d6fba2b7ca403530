/*
 * Tests the personal centre from the outside: the entries of the Mine tab, the editors for single
 * profile fields, the password form, Settings with its privacy page, and the chooser for
 * publications. Tests render the whole app with a prepared store, act through labels, texts and
 * routes, then check the navigation stack, the store, the toasts and the calls received by the
 * fake service. Timers are faked, so moves that follow a success toast happen when a test advances
 * the clock with `afterNavigationDelay`. Toasts and spies are cleared after each test because they
 * outlive a single render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { memberRecord } from '@test/factories';
import { serveForEachTest, until } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { afterNavigationDelay, clearToasts, open, press, toastShown, toasts, type } from '@test/screen';
import { api } from '@/service/catalogue';
import { logoutSuccess } from '@/state/slices/auth';

// Jest lifts these `jest.mock` calls above the imports, so the app's modules already get the fake
// when they load. The version given here is the one the Settings row must show.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.2.0',
  getIosIdForVendorAsync: async () => 'vendor-id',
  getAndroidId: () => 'android-id',
}));

/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outer
 * variables. The object is read when a permission is asked for, by which time it has been
 * initialised.
 */
const mockPermissions = { camera: 'granted', photos: 'denied' };
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: async () => ({ status: mockPermissions.camera }),
  getMediaLibraryPermissionsAsync: async () => ({ status: mockPermissions.photos }),
}));

jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
// Restoring also undoes `jest.replaceProperty`, so a test that changes `Platform.OS` does not
// affect the next one.
afterEach(() => {
  clearToasts();
  jest.restoreAllMocks();
});

/**
 * The user goes straight into the store, so a test starts from a known record without waiting for
 * a member request.
 */
const signedIn = (user: Record<string, unknown> = memberRecord(), insets?: { top: number; bottom: number }) =>
  renderApp({
    auth: { signed: true, token: 'session-token' },
    slices: { trekvistaUser: { user, loading: false } },
    insets,
  });

describe('Mine', () => {
  // The messages entry is the exception here: it opens without a session, while the other six lead
  // to Login.
  test.each([
    ['发布出行', 'Login'],
    ['我的出行', 'Login'],
    ['个人资料', 'Login'],
    ['修改密码', 'Login'],
    ['关于我们', 'Login'],
    ['设置', 'Login'],
    ['消息', 'NoticeList'],
  ])('signed out, %s opens %s', async (label, route) => {
    // The app starts signed in so that the Mine tab can be shown first.
    const app = await renderApp({ auth: { signed: true } });
    act(() => app.navigationRef.navigate('Root', { screen: 'Mine' }));
    // Signing out after the tab is shown leaves the screen in place; its entries must now ask for a login.
    act(() => void app.store.dispatch(logoutSuccess()));
    fireEvent.press(screen.getByLabelText(label));
    expect(app.stack()).toEqual(['Root', route]);
    // Login is opened without parameters from here, unlike after a password change, where it gets
    // a `router`.
    expect(app.navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  test.each([
    ['发布出行', 'PublishModal'],
    ['我的出行', 'MyPublishModal'],
    ['个人资料', 'Person'],
    ['修改密码', 'ModifyPwd'],
    ['关于我们', 'About'],
    ['设置', 'Settings'],
  ])('signed in, %s opens %s', async (label, route) => {
    const app = await signedIn();
    fireEvent.press(screen.getByTestId('tab-mine'));
    fireEvent.press(screen.getByLabelText(label));
    expect(app.stack()).toEqual(['Root', route]);
  });

  test.each(['ios', 'android'] as const)(
    'on %s, sets dark content on the orange band on every focus',
    async (os) => {
      // Both platforms run through the same steps, but the band behind the status bar is expected
      // on Android and must be absent on iOS.
      jest.replaceProperty(Platform, 'OS', os);
      const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
      await signedIn(memberRecord(), { top: 24, bottom: 48 });
      // Forgets the calls made during start-up, so the expectation below can be met just by the
      // tab gaining focus.
      style.mockClear();
      // Looked up afresh at each use, since the band's colour changes with the focused tab: white
      // before, orange after, and as high as the top inset of 24.
      const band = () => screen.queryByTestId('status-bar-backdrop');
      if (os === 'android') expect(band()).toHaveStyle({ backgroundColor: '#FFFFFF' });
      fireEvent.press(screen.getByTestId('tab-mine'));
      expect(style).toHaveBeenLastCalledWith('dark-content');
      if (os === 'android') expect(band()).toHaveStyle({ height: 24, backgroundColor: '#FF5B00' });
      else expect(band()).toBeNull();
    },
  );

  // `fireEvent.press` climbs from the text to the nearest ancestor with a handler, so this also
  // shows that no enclosing view reacts.
  test('the entry titles themselves do nothing; only the pictures respond', async () => {
    const app = await signedIn();
    fireEvent.press(screen.getByTestId('tab-mine'));
    fireEvent.press(screen.getByText('发布出行'));
    fireEvent.press(screen.getByText('所有出行经历'));
    expect(app.stack()).toEqual(['Root']);
  });

  test('refreshes the member on every focus, and a saved nickname shows on return', async () => {
    service.answer(api.getUserInfo, { retCode: 0, data: memberRecord({ nickname: '山海' }) });
    service.answer(api.modifyNickname, { retCode: 0, retDesc: '' });
    // The store starts with another nickname than the service returns, so seeing the new one
    // proves that the refresh took effect. The empty `headImage` calls up the default avatar.
    const app = await signedIn(memberRecord({ nickname: '小鹿', headImage: '' }));
    fireEvent.press(screen.getByTestId('tab-mine'));
    expect(screen.getByTestId('mine-default-avatar')).toBeTruthy();
    await act(() => service.handled(1));
    expect(await screen.findByText('山海')).toBeTruthy();

    // From here on the refresh is refused. The nickname seen at the end must therefore come from
    // the saved edit, not from a fresh member record.
    service.answer(api.getUserInfo, { retCode: 1, retDesc: '' });
    fireEvent.press(screen.getByLabelText('设置'));
    act(() => app.navigationRef.goBack());
    open(app, 'ModifyNickname');
    type('山海', '云游');
    press('保存');
    await toastShown('昵称修改成功');
    // The editor closes some time after the toast; without advancing the clock it would still be
    // on the stack.
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root']);
    expect(screen.getByText('云游')).toBeTruthy();
    await act(() => service.settled());
    // Created, back from Settings, back from the editor.
    expect(service.calls(api.getUserInfo)).toHaveLength(3);
  });
});

describe('profile field editors', () => {
  // The current value appears as the placeholder, not as the field's text, so saving untouched
  // counts as empty even when the member has a nickname. For ages, 0 is shown as "0", while -1 and
  // "abc" fall back to the prompt.
  test.each([
    ['ModifyNickname', { nickname: '' }, '请输入昵称', '昵称不能为空'],
    ['ModifyNickname', { nickname: '小鹿' }, '小鹿', '昵称不能为空'],
    ['ModifyAge', { age: 0 }, '0', '年龄不能为空'],
    ['ModifyAge', { age: -1 }, '请输入年龄', '年龄不能为空'],
    ['ModifyAge', { age: 'abc' }, '请输入年龄', '年龄不能为空'],
    ['ModifyTellphone', { tellphone: '13900000000' }, '13900000000', '手机号码不能为空'],
    ['ModifyTellphone', { tellphone: '' }, '请输入手机号码', '手机号码不能为空'],
  ])('%s with %j hints %j and refuses an empty save with "%s"', async (route, fields, hint, text) => {
    const app = await signedIn(memberRecord(fields));
    open(app, route);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    press('保存');
    expect(toasts()).toEqual([{ text, position: 'center' }]);
    // The refusal happens before any request: no path beginning with the modify prefix may have
    // been called.
    expect(service.calls().filter((c) => c.path.startsWith('/v1/member/modify'))).toEqual([]);
  });

  // No conversion takes place on the way: the string typed is both what the service receives and
  // what the store keeps.
  test('an age is sent as typed, letters included, and stays in the record', async () => {
    service.answer(api.modifyAge, { retCode: 0, retDesc: '' });
    const app = await signedIn();
    open(app, 'ModifyAge');
    type('28', '三十');
    press('保存');
    await toastShown('年龄修改成功');
    expect(service.calls(api.modifyAge).map((c) => c.data)).toEqual([{ age: '三十' }]);
    expect(app.store.getState().trekvistaUser.user.age).toBe('三十');
  });

  // The rows follow the order of the checks. With "a", "a", "b" both later rules are broken, and
  // the mismatch is reported first. The last row passes because the leading space makes " a"
  // differ from "a": passwords are compared and sent untrimmed.
  test.each([
    [['', '', ''], '原密码不能为空'],
    [['a', '', ''], '新密码不能为空'],
    [['a', 'b', ''], '确认密码不能为空'],
    [['a', 'a', 'b'], '新密码和确认密码不一致'],
    [['a', 'a', 'a'], '新密码不能和原密码一致'],
    [[' a', 'a', 'a'], null],
  ])('ModifyPwd %j: %s', async ([oldPassword, newPassword, confirmation], text) => {
    service.answer(api.modifypwd, { retCode: 0, retDesc: '' });
    const app = await signedIn();
    open(app, 'ModifyPwd');
    type('请输入原密码', oldPassword);
    type('请输入新密码', newPassword);
    type('请确认新密码', confirmation);
    press('保存');
    if (text) {
      expect(toasts()).toEqual([{ text, position: 'center' }]);
      expect(service.calls(api.modifypwd)).toEqual([]);
      // Rows with an expected message end here; what follows concerns the accepted change.
      return;
    }
    await toastShown('密码修改成功');
    expect(service.calls(api.modifypwd).map((c) => c.data)).toEqual([
      { oldPassword: ' a', newPassword: 'a', confirmPassword: 'a' },
    ]);
    // Success ends the session as well. Login is put on top of the form, and its `router`
    // parameter names Home.
    afterNavigationDelay();
    expect(app.store.getState().trekvistaAuth.signed).toBe(false);
    expect(app.stack()).toEqual(['Root', 'ModifyPwd', 'Login']);
    expect(app.navigationRef.getCurrentRoute()?.params).toMatchObject({ router: 'Home' });
  });
});

describe('settings and privacy', () => {
  test('the version row reads "v" and the installed version; logout lands on Home signed out', async () => {
    const app = await signedIn();
    open(app, 'Settings');
    expect(screen.getByText('v1.2.0')).toBeTruthy();
    press('退出登录');
    // The toast comes first and the move to Home follows after a delay, hence the wait and then
    // the clock.
    await toastShown('退出成功');
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root']);
    expect(app.tab()).toBe('Home');
    expect(app.store.getState().trekvistaAuth.signed).toBe(false);
    // One sign-out call, with the token just let go; its answer (none known here) changes nothing.
    await until(() => service.calls().some((c) => c.path === api.logout), 'the sign-out call');
    // Start-up makes calls of other kinds, so the list is narrowed to member paths before it is
    // compared.
    const calls = service.calls().filter((c) => c.path.startsWith('/v1/member'));
    expect(calls.map((c) => [c.path, c.token])).toEqual([[api.logout, 'session-token']]);
  });

  test('signing out with a token the service has already ended stays on Home, not Login', async () => {
    // The refusal reports an expired session, which for an ordinary call would lead to Login; for
    // the sign-out call it must not.
    service.answer(api.logout, { retCode: 1004, retDesc: '登录已过期' });
    const app = await signedIn();
    // A screen's call has gone out, so an expiry would lead to Login from here.
    open(app, 'travelDetail', { id: 5 });
    await service.settled();
    act(() => app.navigationRef.goBack());
    open(app, 'Settings');
    press('退出登录');
    await until(() => service.calls().some((c) => c.path === api.logout), 'the sign-out call');
    await service.settled();
    // Advanced twice so that a further delayed move, such as one to Login set off by the expired
    // answer, would have time to show.
    afterNavigationDelay();
    afterNavigationDelay();
    expect(app.stack()).toEqual(['Root']);
    expect(app.tab()).toBe('Home');
  });

  test('camera allowed and photos refused read "已开启" and "去设置"', async () => {
    const app = await signedIn();
    open(app, 'SettingsPrivacyPolicy');
    // An empty async `act` lets the promises of the two permission queries resolve and the rows
    // render.
    await act(async () => {});
    // The pattern is anchored at the start alone, leaving room for more text in the row.
    expect(screen.getByTestId('privacy-camera')).toHaveTextContent(/^已开启/);
    expect(screen.getByTestId('privacy-photos')).toHaveTextContent(/^去设置/);
  });

  test('withdrawing consent: "取消" keeps everything, "确认" ends consent and the session', async () => {
    const app = await signedIn();
    open(app, 'SettingsPrivacyPolicy');
    const consentSwitch = () => screen.getByTestId('privacy-consent');
    // The switch moves at once, before the question is answered, so cancelling has to put it back
    // as well as leave the store untouched.
    fireEvent.press(consentSwitch());
    expect(consentSwitch()).not.toBeChecked();
    press('取消');
    expect(consentSwitch()).toBeChecked();
    expect(app.store.getState().trekvistaAuth).toMatchObject({ agree: true, signed: true });

    fireEvent.press(consentSwitch());
    press('确认');
    // Consent and session are read after 200 ms of fake time, since the confirmation does not have
    // to act immediately.
    await act(async () => jest.advanceTimersByTime(200));
    expect(app.store.getState().trekvistaAuth).toMatchObject({ agree: false, signed: false });
    // The agreement page comes up in place of the main navigator and then asks for its article.
    await act(() => service.settled());
    await act(() => service.settled());
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });

  test('the rule links open their documents', async () => {
    const app = await signedIn();
    open(app, 'SettingsPrivacyPolicy');
    press('相机权限使用规则');
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'RuleDetail',
      params: { id: 22, title: '相机权限使用规则' },
    });
  });

  test('My publications chooser closes itself before opening a list', async () => {
    const app = await signedIn();
    open(app, 'MyPublishModal');
    press('我的游记');
    // The chooser is missing from the stack, so going back from the list returns to Root and not
    // to the chooser.
    expect(app.stack()).toEqual(['Root', 'MyTravel']);
    act(() => app.navigationRef.goBack());
    open(app, 'MyPublishModal');
    fireEvent.press(screen.getByTestId('mypublish-backdrop'));
    expect(app.stack()).toEqual(['Root']);
  });
});
