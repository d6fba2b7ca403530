/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { editorFile, tick } from '@test/editors';
import { complaintType, memberRecord, publicPlan, travelNote } from '@test/factories';
import { until } from '@test/fakeService';
import { renderApp } from '@test/renderApp';
import { open, type, type App } from '@test/screen';
import { loadPages } from '@test/webView';
import { api } from '@/service/catalogue';

// Jest lifts these mocks above the imports, and a factory may not use the file's own imports, so
// each one requires its fake inside. The screens then get the fakes from their first load on.
jest.mock('react-native-webview', () => require('@test/webView').webViewModule);
jest.mock('expo-image-picker', () => require('@test/picker').imagePicker);
jest.mock('expo-image-manipulator', () => require('@test/picker').imageManipulator);
jest.mock('expo-file-system', () => require('@test/picker').fileSystem);
jest.mock('@/service/upload/filePart', () => require('@test/picker').filePart);

const service = editorFile();
/**
 * Wraps data as an answer that succeeded: `retCode` 0. The refusal in the test below differs from
 * it by a `retCode` of 2.
 */
const ok = (data: object = {}) => ({ retCode: 0, retDesc: '', data });

/**
 * Token and member are put into the state before the first render, so the screens start signed in
 * without sending a sign-in call that would count among the service's calls.
 */
const signedIn = () =>
  renderApp({
    auth: { signed: true, token: 'session-token' },
    slices: { trekvistaUser: { user: memberRecord(), loading: false } },
  });
const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

/** Opens a route (signed in, unless it is one of signing in) and lets its own loads be answered. */
async function opened(route: string, params?: object, signed = true): Promise<App> {
  const app = signed ? await signedIn() : await renderApp({ auth: {} });
  open(app, route, params);
  await service.settled();
  return app;
}

/**
 * One row's recipe. `path` is used to refuse, hold and count the call, so it must be exactly the
 * one the press sends.
 */
interface Control {
  /** Opens the screen and fills its form so that the press passes every check. */
  ready: () => Promise<unknown>;
  /** The control's label. */
  label: string;
  /** The call it sends. */
  path: string;
  /** Presses it (or, for a sheet's entry, opens the sheet and chooses it). */
  press?: () => void;
}

// The top screen's control: screens under it (and the tab bar's 发布) come earlier in the tree.
const button = (label: string) =>
  screen.getAllByRole('button', { name: label, includeHiddenElements: true }).at(-1)!;
const pressButton = (label: string) => fireEvent.press(button(label));

/**
 * The ids must match the parameters the rows below open their routes with: 7 for the two travel
 * editors, 5 for the plan editor and the promotion's detail.
 */
const stored = travelNote({ id: 7, images: ['https://img.example/a.jpg'], catId: 3, catName: '周边游' });
const plan = publicPlan({ id: 5, images: ['https://img.example/p.jpg'] });

/**
 * Each row gives the test's title and its control. The `ready` functions run only inside the test,
 * after `beforeEach`, so an answer they set comes after the general one and building the table
 * touches no app.
 */
const CONTROLS: [string, Control][] = [
  [
    '登录',
    {
      ready: async () => {
        await opened('Login', undefined, false);
        type('请输入手机号', '13800000000');
        type('请输入登录密码', 'secret');
        // The consent starts unticked, and without it `signIn` stops at its checks and sends
        // nothing.
        fireEvent.press(screen.getByTestId('agreement-row'));
      },
      label: '登录',
      path: api.login,
    },
  ],
  [
    '注册',
    {
      ready: async () => {
        await opened('Regist', undefined, false);
        type('请输入手机号', '13800000000');
        type('请输入验证码', '123456');
        type('请设置登录密码', 'secret');
        fireEvent.press(screen.getByTestId('agreement-row'));
      },
      label: '注册',
      path: api.regist,
    },
  ],
  [
    'the recovery’s 下一步',
    {
      ready: async () => {
        await opened('FindPwd', undefined, false);
        type('请输入手机号', '13900000000');
        type('请输入验证码', '123456');
      },
      label: '下一步',
      path: api.verifyMobile,
    },
  ],
  [
    'the recovery’s 确认',
    {
      ready: async () => {
        await opened('SettingsPwd', undefined, false);
        type('请设置新密码', 'n3w pass');
        // Typed the same twice, as `confirm` refuses two passwords that differ.
        type('请重复设置新密码', 'n3w pass');
      },
      label: '确认',
      path: api.settingpwd,
    },
  ],
  ...(['PublicTravelEdit', 'PersonTravelEdit'] as const).map((route): [string, Control] => [
    `发布 of ${route}`,
    {
      ready: async () => {
        // Set before the route opens, because opening it is what sends the load.
        service.answer(api.getTravelDetailById, ok(stored));
        await opened(route, { id: 7 });
        // The stored title in the field shows that the record has reached the form. A press before
        // that would act on a form not yet filled.
        await waitFor(() => expect(value('请输入标题')).toBe(stored.title));
        // The web view is a fake, so its pages do not load by themselves; `act` applies the state
        // updates that follow.
        act(() => loadPages());
        tick();
      },
      label: '发布',
      path: api.updateTravel,
    },
  ]),
  [
    '发布 of PublicPlanEdit',
    {
      ready: async () => {
        service.answer(api.getPublicPlanDetail, ok(plan));
        await opened('PublicPlanEdit', { id: 5 });
        await waitFor(() => expect(value('请输入标题')).toBe(plan.title));
        act(() => loadPages());
        tick();
      },
      label: '发布',
      path: api.updatePublicPlan,
    },
  ],
  ['the profile’s 保存', { ready: () => opened('Person'), label: '保存', path: api.modifyMemberInfo }],
  ...(
    [
      ['ModifyNickname', api.modifyNickname, '小青'],
      ['ModifyAge', api.modifyAge, '30'],
      ['ModifyTellphone', api.modifyTellphone, '13700000000'],
    ] as const
  ).map(([route, path, text]): [string, Control] => [
    `保存 of ${route}`,
    {
      ready: async () => {
        await opened(route);
        // The three screens share this step, so the field is found by its type and not by a
        // placeholder. The last input in the tree belongs to the top screen.
        fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput).at(-1)!, text);
      },
      label: '保存',
      path,
    },
  ]),
  [
    '保存 of ModifyPwd',
    {
      ready: async () => {
        await opened('ModifyPwd');
        type('请输入原密码', 'old pass');
        type('请输入新密码', 'new pass');
        type('请确认新密码', 'new pass');
      },
      label: '保存',
      path: api.modifypwd,
    },
  ],
  [
    '提交 of the complaint form',
    {
      ready: async () => {
        // The list must hold the very name that is chosen in the sheet below.
        service.answer(
          api.getComplainttypeList,
          ok({ complaintTypeList: [complaintType({ name: '广告骚扰' })] }),
        );
        await opened('Complaint', { id: 7, contentType: '2' });
        fireEvent.press(screen.getByTestId('complaint-type'));
        // Searching inside the sheet keeps the same words elsewhere on the screen from being
        // matched.
        const sheet = within(screen.getByTestId('complaint-types'));
        fireEvent.press(sheet.getByText('广告骚扰'));
        fireEvent.press(sheet.getByText('确定'));
        fireEvent.changeText(screen.getByTestId('complaint-text'), '虚假信息');
      },
      label: '提交',
      path: api.createComplaint,
    },
  ],
  [
    '我要报名',
    {
      ready: async () => {
        service.answer(api.getPublicPlanDetail, ok(plan));
        await opened('PromotionDetail', { id: 5 });
      },
      label: '我要报名',
      path: api.createPublicPlanMember,
    },
  ],
  [
    'a moderation entry',
    {
      ready: async () => {
        // The id 6 returns in the card's test id, `activity-card-6-menu`, which the press below
        // looks up.
        service.answer(api.getHomePublicPlanList, ok({ publicPlanList: [publicPlan({ id: 6 })] }));
        await opened('HotPromotion');
        // The timers run first and the service settles after them, so that a load started by a
        // timer is answered too.
        act(() => jest.advanceTimersByTime(500));
        await service.settled();
      },
      label: '不感兴趣',
      path: api.createScreenPublicPlan,
      // The sheet closes on a choice: the second press opens it again and chooses again.
      press: () => {
        fireEvent.press(screen.getByTestId('activity-card-6-menu'));
        fireEvent.press(screen.getByRole('button', { name: '不感兴趣' }));
      },
    },
  ],
];

// Gives calls a plain success with empty data, so a row needs to set only the answers its screen
// depends on.
beforeEach(() => service.answerAll(ok()));

test.each(CONTROLS)(
  '%s: two quick presses send one call, and it shows it is busy meanwhile',
  async (_, c) => {
    // The screen is made ready before the refusal and the hold are set, so these meet the press
    // and not the loads of opening.
    await c.ready();
    // Refused, so that every screen stays where it is once the answer comes.
    service.answer(c.path, { retCode: 2, retDesc: '请稍后再试' });
    // Holding the answer keeps the first call under way while the later presses come. Were it
    // answered at once, a second call could be a rightful new one.
    service.hold(c.path);
    // The button is looked up at each press, so the second press meets the control as the first
    // one left it.
    const press = c.press ?? (() => pressButton(c.label));
    // Nothing is awaited between the two presses, so no answer can slip in between them.
    press();
    press();
    // The call reaches the service some time after the press. Counting straight away could find
    // none and prove nothing.
    await act(() => until(() => service.held().length > 0, `the call to ${c.path}`));
    // A sheet's entry is gone once chosen, so there is no button left to read the busy state from.
    if (!c.press) {
      expect(button(c.label).props.accessibilityState).toMatchObject({ busy: true });
      // Pressed again once it shows it is busy: still nothing.
      press();
    }
    expect(service.calls(c.path)).toHaveLength(1);
    // Counted again after the answer: a second call that had merely waited for the first would
    // show up now.
    await service.release();
    expect(service.calls(c.path)).toHaveLength(1);
    // A refusal must free the button as well, or the member could not try again.
    if (!c.press) expect(button(c.label).props.accessibilityState).toMatchObject({ busy: false });
  },
);
