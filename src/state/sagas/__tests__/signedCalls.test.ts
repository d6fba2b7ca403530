/*
 * Runs the signed workflows through a real store against the fake service, and checks what each
 * sends, shows, dispatches, stores and navigates to. Most cases come from one table: a row
 * describes a request and its expected effects, `run` plays it with a chosen reply and returns
 * snapshots, and the shared `describe.each` block compares them for a success and for five kinds
 * of failure. The tests after the table cover token handling and answers without a usable record.
 * The action log, the toasts and the fake clock are shared by the whole file, so the snapshots
 * only make sense in the order `run` takes them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { goBack, navigate, type Router } from '@/navigation';
import { webPage, type Reply } from '@test/fakeService';
import { UNREACHABLE_PRESS_TEXT } from '@/content';
import { api } from '@/service/catalogue';
import * as article from '@/state/slices/article';
import * as auth from '@/state/slices/auth';
import * as publicPlan from '@/state/slices/publicPlan';
import * as travel from '@/state/slices/travel';
import * as user from '@/state/slices/user';
import type { That } from '@/state/that';
import {
  actions,
  body,
  expectedCalls,
  handled,
  recordingNavigation,
  resetLog,
  restoredStore,
  toasts,
  workflowFile,
} from '@/state/sagas/__fixtures__/workflowHarness';

// Records every action the store sees, workflows' included.
jest.mock('@/state/slices', () => jest.requireActual('@/state/sagas/__fixtures__/recordingSlices'));
/**
 * Called at module level because it installs the fake timers and registers `beforeEach` hooks.
 * Those hooks reset the service and the toasts; the action log is not among them, so a test that
 * reads it has to call `resetLog` itself.
 */
const service = workflowFile();

/**
 * Groups workflows by how they report a failure, and so picks the column of the failure table
 * below. `session` reports a failure action when no usable answer came, `member` passes on the
 * service's own text, `publish` keeps to fixed texts, and `silent` shows nothing.
 */
type Pattern = 'session' | 'member' | 'publish' | 'silent';
type SliceName =
  'trekvistaAuth' | 'trekvistaUser' | 'trekvistaArticle' | 'trekvistaTravel' | 'trekvistaPublicPlan';
type Nav = ReturnType<typeof recordingNavigation>;

interface Row {
  name: string;
  pattern: Pattern;
  /**
   * The slice compared as a whole before and after the call. Effects on other slices show only
   * through `outcome`.
   */
  slice: SliceName;
  /** The request, given the calling screen's context. */
  request: (that: That) => UnknownAction;
  /** What the screen puts into `that`. */
  that: (navigation: Nav, clearForm: () => void) => That;
  path: string;
  /** The `data` the service must receive, members in order. */
  data: object;
  /** `data` of the success answer. */
  answer?: object;
  /**
   * Null means that no toast may appear, not that the toast goes unchecked.
   */
  successToast: string | null;
  /**
   * Null only on `silent` rows, which never look it up; a row of another pattern needs a text
   * here.
   */
  failureText: string | null;
  /** Outcome actions of a success, in order, after the request. */
  outcome: string[];
  /** Fields of the slice after a success. */
  after: object;
  /** Navigation done at once after a success, and after 1000 ms more. */
  now?: (navigation: Nav) => void;
  later?: (navigation: Nav) => void;
  /**
   * Left out, the form must stay untouched: the test then expects zero calls of `clearForm`.
   */
  clearsForm?: boolean;
  /**
   * The type of the failure action. The `session` rows need it, since the tests expect exactly
   * this action when the call gets no usable answer or a success has no data.
   */
  failure?: string;
}

const images = ['https://img.example/1.jpg', 'https://img.example/2.jpg'];
/**
 * Spread into request data that is compared as JSON text, so the order of these members is part of
 * the expectation.
 */
const region = {
  provinceId: 33,
  provinceName: '浙江省',
  cityId: 3301,
  cityName: '杭州市',
  countyId: 330106,
  countyName: '西湖区',
};
/**
 * The member order matters twice: it is the order expected in the sent JSON, and through
 * `planArgs` the order of the action's positional arguments. `region` therefore has to stay last.
 */
const plan = {
  title: '周末徒步',
  intro: '一起走',
  num: '12',
  address: '灵隐寺门口',
  image: images[0],
  images,
  startTime: '2024-05-01',
  endTime: '2024-05-02',
  ...region,
};
/**
 * `Object.values` follows insertion order, giving title, intro, num and so on up to countyName.
 * The cast restores the tuple type that is lost on the way, so the compiler does not notice a
 * member of `plan` that was moved.
 */
const planArgs = Object.values(plan) as publicPlan.PlanArgs;
/**
 * Returns the function a row uses as its `that`. It is called with the navigation and `clearForm`,
 * and ignores the second, as `navOnly` does.
 */
const withRouter = (router: Router) => (navigation: Nav) => ({ navigation, router });
const navOnly = (navigation: Nav) => ({ navigation });
const editor = (navigation: Nav, clearForm: () => void) => ({ navigation, clearForm });

/**
 * The login row has to stay first, because a later test takes it as `rows[0]`. Adding a `session`
 * row also adds it to the test of successes without data.
 */
const rows: Row[] = [
  {
    name: 'login',
    pattern: 'session',
    slice: 'trekvistaAuth',
    request: (that) => auth.loginRequest('13800000000', 'pw 1', that),
    that: withRouter('Mine'),
    path: api.login,
    data: { userName: '13800000000', password: 'pw 1' },
    answer: { token: 'tok-login' },
    successToast: '登录成功',
    failureText: '登录失败',
    failure: auth.loginFailure.type,
    outcome: [auth.loginSuccess.type],
    after: { token: 'tok-login', signed: true, loading: false },
    later: (n) => navigate(n, 'Mine'),
  },
  {
    name: 'login without a router',
    pattern: 'session',
    slice: 'trekvistaAuth',
    request: (that) => auth.loginRequest('13800000000', 'pw', that),
    that: withRouter(null),
    path: api.login,
    data: { userName: '13800000000', password: 'pw' },
    answer: { token: 'tok-2' },
    successToast: '登录成功',
    failureText: '登录失败',
    failure: auth.loginFailure.type,
    outcome: [auth.loginSuccess.type],
    after: { token: 'tok-2', signed: true, loading: false },
    // With a null router there is no route to open, so the delayed step closes the login screen
    // instead.
    later: (n) => goBack(n),
  },
  {
    name: 'regist',
    pattern: 'session',
    slice: 'trekvistaAuth',
    request: (that) => auth.registRequest('13900000000', 'pw', '123456', that),
    that: withRouter('Mine'),
    path: api.regist,
    data: { mobile: '13900000000', password: 'pw', smsCode: '123456' },
    answer: { token: 'tok-reg' },
    successToast: '注册成功',
    failureText: '注册失败',
    failure: auth.registFailure.type,
    outcome: [auth.registSuccess.type],
    after: { token: 'tok-reg', signed: true, loading: false },
    later: (n) => navigate(n, 'Mine'),
  },
  {
    name: 'findpwdSendSms',
    pattern: 'session',
    slice: 'trekvistaAuth',
    request: () => auth.findpwdSendSmsRequest('13900000000', 'req-1', 'x7k2'),
    // No handle is passed, so this workflow has to succeed and fail without touching navigation.
    that: () => ({}),
    path: api.sendSmsVerifyCodeWithFindpwd,
    data: { mobile: '13900000000', requestId: 'req-1', imageCode: 'x7k2' },
    successToast: '短信发送成功',
    failureText: '短信发送失败',
    failure: auth.findpwdSendSmsFailure.type,
    outcome: [auth.findpwdSendSmsSuccess.type],
    after: { loading: false },
  },
  {
    name: 'findpwdVerifyMobile',
    pattern: 'session',
    slice: 'trekvistaAuth',
    // The answer's token goes into `verifyToken` only. As the whole slice is compared, the test
    // also proves that `token` and `signed` keep their initial values: verifying a mobile number
    // does not sign the member in.
    request: (that) => auth.findpwdVerifyMobileRequest('13900000000', '654321', that),
    that: withRouter('SettingsPwd'),
    path: api.verifyMobile,
    data: { mobile: '13900000000', smsCode: '654321' },
    answer: { token: 'verify-1' },
    successToast: null,
    failureText: '手机号码验证失败',
    failure: auth.findpwdVerifyMobileFailure.type,
    outcome: [auth.findpwdVerifyMobileSuccess.type],
    after: { verifyToken: 'verify-1', loading: false },
    later: (n) => navigate(n, 'SettingsPwd'),
  },
  {
    // The recovery token is not in the slice yet here, so the call carries null for it.
    name: 'findpwdSettingpwd',
    pattern: 'session',
    slice: 'trekvistaAuth',
    request: (that) => auth.findpwdSettingpwdRequest('new pw', 'new pw', that),
    that: withRouter('Home'),
    path: api.settingpwd,
    data: { token: null, newPassword: 'new pw', confirmPassword: 'new pw' },
    answer: { token: 'tok-new' },
    successToast: '密码修改成功',
    failureText: '密码修改失败',
    failure: auth.findpwdSettingpwdFailure.type,
    outcome: [auth.findpwdSettingpwdSuccess.type],
    after: { token: 'tok-new', signed: true, loading: false },
    later: (n) => navigate(n, 'Home'),
  },
  {
    name: 'getUserInfo',
    pattern: 'silent',
    slice: 'trekvistaUser',
    request: (that) => user.getUserInfoRequest(that),
    that: navOnly,
    path: api.getUserInfo,
    data: {},
    answer: { id: 5, nickname: '小青', headImage: '' },
    successToast: null,
    failureText: null,
    outcome: [user.getUserInfoSuccess.type],
    after: { user: { id: 5, nickname: '小青', headImage: '' }, loading: false },
  },
  {
    name: 'modifypwd',
    pattern: 'member',
    slice: 'trekvistaUser',
    request: (that) => user.modifypwdRequest('old', 'new', 'new', that),
    that: withRouter('Home'),
    path: api.modifypwd,
    data: { oldPassword: 'old', newPassword: 'new', confirmPassword: 'new' },
    successToast: '密码修改成功',
    failureText: '密码修改失败',
    outcome: [
      user.modifypwdSuccess.type,
      auth.clearSessionRequest.type,
      auth.clearSessionSuccess.type,
      user.clearUserInfoRequest.type,
      user.clearUserInfoSuccess.type,
    ],
    after: { user: {}, loading: false },
    // The router from `that` is not opened here. It travels on as a param of the login screen,
    // because the password change has just ended the session.
    later: (n) => navigate(n, 'Login', { router: 'Home' }),
  },
  {
    name: 'modifyage',
    pattern: 'member',
    slice: 'trekvistaUser',
    // The success answer carries an empty `data`, so the age found in the slice afterwards can
    // only be the one that was sent. The same holds for the other profile changes below.
    request: (that) => user.modifyageRequest('28', that),
    that: navOnly,
    path: api.modifyAge,
    data: { age: '28' },
    successToast: '年龄修改成功',
    failureText: '年龄修改失败',
    outcome: [user.modifyageSuccess.type],
    after: { user: { age: '28' }, loading: false },
    later: (n) => goBack(n),
  },
  {
    name: 'modifyTellphone',
    pattern: 'member',
    slice: 'trekvistaUser',
    request: (that) => user.modifyTellphoneRequest('13700000000', that),
    that: navOnly,
    path: api.modifyTellphone,
    data: { tellphone: '13700000000' },
    successToast: '手机号码修改成功',
    failureText: '手机号码修改失败',
    outcome: [user.modifyTellphoneSuccess.type],
    after: { user: { tellphone: '13700000000' }, loading: false },
    later: (n) => goBack(n),
  },
  {
    name: 'modifyNickname',
    pattern: 'member',
    slice: 'trekvistaUser',
    request: (that) => user.modifyNicknameRequest('青屿', that),
    that: navOnly,
    path: api.modifyNickname,
    data: { nickname: '青屿' },
    successToast: '昵称修改成功',
    failureText: '昵称修改失败',
    outcome: [user.modifyNicknameSuccess.type],
    after: { user: { nickname: '青屿' }, loading: false },
    later: (n) => goBack(n),
  },
  {
    name: 'modifyMemberInfo',
    pattern: 'member',
    slice: 'trekvistaUser',
    request: (that) =>
      user.modifyMemberInfoRequest(2, '1990-01-02', 33, '浙江省', 3301, '杭州市', 330106, '西湖区', that),
    that: navOnly,
    path: api.modifyMemberInfo,
    data: { sex: 2, birthday: '1990-01-02', ...region },
    successToast: '保存成功',
    failureText: '保持失败',
    outcome: [user.modifyMemberInfoSuccess.type],
    after: { user: { sex: 2, birthday: '1990-01-02', ...region }, loading: false },
  },
  {
    name: 'modifyHeadImage',
    pattern: 'member',
    slice: 'trekvistaUser',
    request: (that) => user.modifyHeadImageRequest(images[0], that),
    // Runs without a handle and shows nothing on success, yet a failure still shows a toast; hence
    // the `member` pattern rather than `silent`.
    that: () => ({}),
    path: api.modifyHeadImage,
    data: { headImage: images[0] },
    successToast: null,
    failureText: '头像保持失败',
    outcome: [user.modifyHeadImageSuccess.type],
    after: { user: { headImage: images[0] }, loading: false },
  },
  {
    name: 'getArticleDetail',
    pattern: 'silent',
    slice: 'trekvistaArticle',
    request: (that) => article.getArticleDetailRequest(3, that),
    that: navOnly,
    path: api.getArticleDetail,
    data: { id: 3 },
    answer: { id: 3, title: '用户协议' },
    successToast: null,
    failureText: null,
    outcome: [article.getArticleDetailSuccess.type],
    after: { article: { id: 3, title: '用户协议' }, loading: false },
  },
  {
    name: 'createPersonTravel',
    pattern: 'publish',
    slice: 'trekvistaTravel',
    // The request passes no star or type: `star: 0` and `type: 1` are filled in on the way to the
    // service. The public variants below pass their own star and are sent with `type: 2`.
    request: (that) => travel.createPersonTravelRequest('日记', images, '<p>正文</p>', '2024-04-30', that),
    that: editor,
    path: api.createTravel,
    data: { title: '日记', images, content: '<p>正文</p>', travelTime: '2024-04-30', star: 0, type: 1 },
    successToast: '发布成功',
    failureText: '发布失败',
    outcome: [travel.createPersonTravelSuccess.type],
    after: { loading: false },
    clearsForm: true,
  },
  {
    name: 'updatePersonTravel',
    pattern: 'publish',
    slice: 'trekvistaTravel',
    request: (that) => travel.updatePersonTravelRequest(41, '日记', images, '<p>改</p>', '2024-04-30', that),
    that: navOnly,
    path: api.updateTravel,
    data: { id: 41, title: '日记', images, content: '<p>改</p>', travelTime: '2024-04-30', star: 0, type: 1 },
    successToast: '修改成功',
    failureText: '修改失败',
    outcome: [travel.updatePersonTravelSuccess.type],
    after: { loading: false },
    // An update leaves the editor at once, without the 1000 ms wait of the profile changes, and
    // must not clear the form.
    now: (n) => goBack(n),
  },
  {
    name: 'createPublicTravel',
    pattern: 'publish',
    slice: 'trekvistaTravel',
    // The empty intro has to arrive as an empty string; leaving the member out would change the
    // compared JSON.
    request: (that) =>
      travel.createPublicTravelRequest('西湖', '', 7, 4, images, '<p>美</p>', '2024-04-30', that),
    that: editor,
    path: api.createTravel,
    data: {
      title: '西湖',
      intro: '',
      catId: 7,
      star: 4,
      images,
      content: '<p>美</p>',
      travelTime: '2024-04-30',
      type: 2,
    },
    successToast: '发布成功',
    failureText: '发布失败',
    outcome: [travel.createPublicTravelSuccess.type],
    after: { loading: false },
    clearsForm: true,
  },
  {
    name: 'updatePublicTravel',
    pattern: 'publish',
    slice: 'trekvistaTravel',
    request: (that) =>
      travel.updatePublicTravelRequest(42, '西湖', '', 7, 5, images, '<p>美</p>', '2024-04-30', that),
    that: navOnly,
    path: api.updateTravel,
    data: {
      id: 42,
      title: '西湖',
      intro: '',
      catId: 7,
      star: 5,
      images,
      content: '<p>美</p>',
      travelTime: '2024-04-30',
      type: 2,
    },
    successToast: '修改成功',
    failureText: '修改失败',
    outcome: [travel.updatePublicTravelSuccess.type],
    after: { loading: false },
    now: (n) => goBack(n),
  },
  {
    name: 'deleteTravel',
    pattern: 'publish',
    slice: 'trekvistaTravel',
    // A handle is passed, but neither `now` nor `later` is set, so the test requires that deleting
    // leaves the navigation alone.
    request: (that) => travel.deleteTravelRequest(43, that),
    that: navOnly,
    path: api.deleteTravelById,
    data: { id: 43 },
    successToast: '删除成功',
    failureText: '删除失败',
    outcome: [travel.deleteTravelSuccess.type],
    after: { loading: false },
  },
  {
    name: 'createPublicPlan',
    pattern: 'publish',
    slice: 'trekvistaPublicPlan',
    request: (that) => publicPlan.createPublicPlanRequest(...planArgs, that),
    that: editor,
    path: api.createPublicPlan,
    data: plan,
    successToast: '发布成功',
    failureText: '发布失败',
    outcome: [publicPlan.createPublicPlanSuccess.type],
    after: { loading: false },
    clearsForm: true,
  },
  {
    name: 'updatePublicPlan',
    pattern: 'publish',
    slice: 'trekvistaPublicPlan',
    // The id comes before the spread plan arguments, matching the expected data, where `id` is the
    // first member.
    request: (that) => publicPlan.updatePublicPlanRequest(44, ...planArgs, that),
    that: navOnly,
    path: api.updatePublicPlan,
    data: { id: 44, ...plan },
    successToast: '修改成功',
    failureText: '修改失败',
    outcome: [publicPlan.updatePublicPlanSuccess.type],
    after: { loading: false },
    now: (n) => goBack(n),
  },
];

const center = (text: string) => ({ text, position: 'center' });

/**
 * Plays one row against one reply on a newly restored store. It takes the snapshots in two stages:
 * toasts, actions and slice as soon as the call is handled, then the navigation on both sides of
 * the 1000 ms mark.
 */
async function run(row: Row, reply: Reply) {
  const { store } = await restoredStore();
  // Taken after restoring and before the request, so the expected slice can be written as these
  // values plus the row's changes.
  const initial = store.getState()[row.slice];
  const navigation = recordingNavigation();
  // A count rather than a flag, so that clearing the form twice fails as well.
  let cleared = 0;
  service.answer(() => reply);
  // The log outlives a single test, so actions of earlier rows would be counted too. From here on
  // its first entry is the request, which is why the tests compare `types.slice(1)`.
  resetLog();
  store.dispatch(row.request(row.that(navigation, () => void (cleared += 1))));
  await handled(1);
  // A copy is needed, because the handle keeps pushing into the same array when the delayed
  // navigation runs.
  const atOnce = [...navigation.calls];
  const types = actions().map((a) => a.type);
  const shown = toasts();
  const slice = store.getState()[row.slice];
  // The delay is pinned to the millisecond: navigation at 999 ms would show in `before`, while
  // navigation due at 1001 ms would be missing after the last step.
  jest.advanceTimersByTime(999);
  const before = navigation.calls.length;
  jest.advanceTimersByTime(1);
  return { store, initial, navigation, atOnce, before, types, shown, slice, cleared: () => cleared };
}

describe.each(rows)('$name', (row) => {
  test('success: sends its data in order, toasts, dispatches its outcome and navigates as told', async () => {
    const r = await run(row, body({ retCode: 0, retDesc: '成功', data: row.answer ?? {} }));
    // Compared as text because `toEqual` ignores member order: `{a, b}` and `{b, a}` would pass as
    // equal objects. The single expected entry also rules out a second call.
    expect(service.sent().map((s) => [s.path, s.data])).toEqual([[row.path, JSON.stringify(row.data)]]);
    expect(r.shown).toEqual(row.successToast ? [center(row.successToast)] : []);
    expect(r.types.slice(1)).toEqual(row.outcome);
    // Compares every field, so a workflow that changes something the row does not name fails here.
    expect(r.slice).toEqual({ ...r.initial, ...row.after });
    expect(r.atOnce).toEqual(row.now ? expectedCalls(row.now) : []);
    // Nothing may have been added between the immediate navigation and 999 ms.
    expect(r.before).toBe(r.atOnce.length);
    expect(r.navigation.calls).toEqual([...r.atOnce, ...(row.later ? expectedCalls(row.later) : [])]);
    expect(r.cleared()).toBe(row.clearsForm ? 1 : 0);
  });

  // [case, reply, toast per pattern]; "fixed" is the workflow's failure text, "offline" the text of a press that
  // found the service out of reach.
  const failures: [string, Reply, Record<Pattern, 'fixed' | 'service' | 'offline' | null>][] = [
    [
      'refused with a text',
      body({ retCode: 2, retDesc: '服务说不行' }),
      { session: 'service', member: 'service', publish: 'fixed', silent: null },
    ],
    [
      'refused without a text',
      body({ retCode: 2, retDesc: '' }),
      { session: 'fixed', member: 'fixed', publish: 'fixed', silent: null },
    ],
    [
      'answered with status 201',
      body({ retCode: 0, retDesc: '已受理', data: row.answer ?? {} }, 201),
      { session: 'fixed', member: 'service', publish: 'fixed', silent: null },
    ],
    ['not answered', 'drop', { session: 'fixed', member: null, publish: 'offline', silent: null }],
    [
      'answered by a gateway’s error page',
      webPage(503),
      { session: 'fixed', member: null, publish: 'offline', silent: null },
    ],
  ];

  test.each(failures)('%s: the right toast, no success, no navigation', async (what, reply, toastFor) => {
    // The client traces calls that got no answer; that is expected here.
    for (const method of ['log', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => {});
    const r = await run(row, reply);
    const kind = toastFor[row.pattern];
    // A `service` toast is read back from the reply itself: for a `member` row answered with
    // status 201 that is 已受理, even though its retCode is 0. Where `kind` is null the text is
    // worked out but never compared, so the null `failureText` of silent rows does no harm.
    const text =
      kind === 'service'
        ? (JSON.parse((reply as { body: string }).body).retDesc as string)
        : kind === 'offline'
          ? UNREACHABLE_PRESS_TEXT
          : row.failureText!;
    expect(r.shown).toEqual(kind ? [center(text)] : []);
    // Only a session workflow whose call got no usable answer reports a failure action.
    const thrown = what === 'not answered' || what.startsWith('answered by a gateway');
    // A refusal or a 201 is still an answer, so even a `session` row expects no further action
    // there; only the dropped call and the gateway page lead to its failure action.
    const failure = row.pattern === 'session' && thrown ? [row.failure] : [];
    expect(r.types.slice(1)).toEqual(failure);
    // The request sets `loading`, and here only a failure action takes it back. A `session` row
    // without an answer therefore ends with false, the other failures with true, and no other
    // field may differ from the start.
    expect(r.slice).toEqual({ ...r.initial, loading: failure.length === 0 });
    expect(r.navigation.calls).toEqual([]);
    expect(r.cleared()).toBe(0);
    jest.restoreAllMocks();
  });
});

test.each(rows.filter((r) => r.pattern === 'session'))(
  '$name: a success without a data record counts as a failure',
  async (row) => {
    // `data` is left out altogether, unlike the empty record in the success test. Rows that expect
    // nothing from the answer, such as findpwdSendSms, must fail here too.
    const r = await run(row, body({ retCode: 0, retDesc: '成功' }));
    expect(r.shown).toEqual([center(row.failureText!)]);
    expect(r.types.slice(1)).toEqual([row.failure]);
    expect(r.slice).toEqual({ ...r.initial, loading: false });
    expect(r.navigation.calls).toEqual([]);
  },
);

test('a sign-in success whose record has no token does not sign in', async () => {
  // The empty record gets past the check for missing data, so this reaches the separate case of a
  // record without a token.
  const r = await run(rows[0], body({ retCode: 0, data: {} }));
  expect(r.shown).toEqual([center('登录失败')]);
  expect(r.slice).toMatchObject({ token: null, signed: false });
});

test('the password reset sends the recovery token the verification stored', async () => {
  const { store } = await restoredStore();
  // Puts the recovery token into the slice without a service call, so the reset below is the first
  // call sent. It has to come before the reset request, which otherwise sends null, as in the
  // table.
  store.dispatch(auth.findpwdVerifyMobileSuccess('verify-9'));
  service.answer(() => body({ retCode: 0, data: { token: 'tok' } }));
  store.dispatch(auth.findpwdSettingpwdRequest('a', 'a', {}));
  await handled(1);
  expect(service.sent()[0].data).toBe(
    JSON.stringify({ token: 'verify-9', newPassword: 'a', confirmPassword: 'a' }),
  );
  // The recovery token stays after use.
  expect(store.getState().trekvistaAuth).toMatchObject({
    verifyToken: 'verify-9',
    token: 'tok',
    signed: true,
  });
});

test('a member record answer that is not a record leaves the stored one', async () => {
  const { store } = await restoredStore();
  // Stores a record first, so that an overwrite by the null answer would be visible.
  store.dispatch(user.getUserInfoSuccess({ nickname: '旧' }));
  service.answer(() => body({ retCode: 0, data: null }));
  store.dispatch(user.getUserInfoRequest({}));
  await handled(1);
  expect(store.getState().trekvistaUser.user).toEqual({ nickname: '旧' });
});

test('the token a sign-in stored is sent with the very next call, and `that` reaches neither slice nor storage', async () => {
  const { store, storage } = await restoredStore();
  service.answer(() => body({ retCode: 0, data: { token: 'tok-next' } }));
  store.dispatch(auth.loginRequest('a', 'b', { navigation: recordingNavigation(), router: 'Mine' }));
  await handled(1);
  store.dispatch(user.getUserInfoRequest({ navigation: recordingNavigation() }));
  // The number counts all calls since the test began, not those since the last wait.
  await handled(2);
  // The sign-in goes out without a token, and the call straight after it already carries the new
  // one.
  expect(service.sent().map((s) => s.token)).toEqual([undefined, 'tok-next']);
  // Gives the delayed storage write time to happen before the dump is read, so that the check
  // covers what was persisted as well as the state.
  jest.advanceTimersByTime(1000);
  const everything = JSON.stringify(store.getState()) + JSON.stringify(storage.dump());
  expect(everything).toContain('tok-next');
  // JSON drops functions but keeps member names, so a leaked `that` would show as `navigation` or
  // `router`. The recording handle also has a `calls` array, which would give it away even if
  // stored under another name.
  expect(everything).not.toMatch(/navigation|router|calls/);
});
