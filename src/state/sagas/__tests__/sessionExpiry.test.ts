/*
 * Checks what a 1004 answer does to a signed-in member: the token, the signed flag and the member
 * record are emptied, and in some cases the app's own navigator opens "Login" 1000 ms later.
 * `signedIn` builds a store with a session to lose, the shared `service` refuses the call, and
 * `signedOut` reads the three fields back. Separate recorders for the app's navigator and the
 * calling screen's handle show which of them moved. Whether a sign-in workflow leads to the login
 * screen depends on earlier calls, so each test builds its own store.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { fetchArticleText, fetchNotices, fetchTravelCategories, fetchTravelDetail, signUp } from '@/data';
import { navigate } from '@/navigation';
import * as article from '@/state/slices/article';
import * as auth from '@/state/slices/auth';
import * as travel from '@/state/slices/travel';
import * as user from '@/state/slices/user';
import type { That } from '@/state/that';
import {
  body,
  expectedCalls,
  handled,
  recordingNavigation,
  type RecordingNavigation,
  restoredStore,
  toasts,
  workflowFile,
} from '@/state/sagas/__fixtures__/workflowHarness';

// Records every action the store sees, workflows' included.
jest.mock('@/state/slices', () => jest.requireActual('@/state/sagas/__fixtures__/recordingSlices'));
const service = workflowFile();
const EXPIRED = '登录已过期';

// Puts the refusal back before every test, because the last test swaps in a successful answer for
// its first call.
beforeEach(() => {
  service.answer(() => body({ retCode: 1004, retDesc: EXPIRED }));
});

/** A signed-in store; `app` stands for the app's navigator, when one is up that can show the login screen. */
async function signedIn(app?: RecordingNavigation) {
  const { store } = await restoredStore(undefined, { expiryNavigation: () => app });
  // Dispatched straight into the slices, without a service call, so the session exists while still
  // no screen has called. It also makes the three checked fields non-empty; otherwise the
  // comparison with `cleared` would prove nothing.
  store.dispatch(auth.loginSuccess('tok-1'));
  store.dispatch(user.getUserInfoSuccess({ id: 5, nickname: '小青' }));
  return store;
}

const signedOut = (store: Awaited<ReturnType<typeof signedIn>>) => ({
  token: store.getState().trekvistaAuth.token,
  signed: store.getState().trekvistaAuth.signed,
  user: store.getState().trekvistaUser.user,
});
const cleared = { token: null, signed: false, user: {} };

// A new store starts as the app does: no screen has called yet, so the sign-in workflows (which never count as
// a screen's call) leave the member where they are.
describe('before any screen has called', () => {
  test.each<[string, (that: That) => UnknownAction]>([
    ['login', (that) => auth.loginRequest('a', 'b', that)],
    ['regist', (that) => auth.registRequest('m', 'p', 's', that)],
    ['findpwdVerifyMobile', (that) => auth.findpwdVerifyMobileRequest('m', 's', that)],
    ['findpwdSettingpwd', (that) => auth.findpwdSettingpwdRequest('p', 'p', that)],
  ])('%s answered 1004 ends the session and navigates nowhere', async (_, request) => {
    const app = recordingNavigation();
    const store = await signedIn(app);
    const navigation = recordingNavigation();
    // `router` gives the workflow a place to go, so an empty `navigation.calls` also rules out the
    // move that a successful sign-in makes.
    store.dispatch(request({ navigation, router: 'Mine' }));
    await handled(1);
    expect(signedOut(store)).toEqual(cleared);
    // A session workflow shows the service's text for every refusal, 1004 included.
    expect(toasts()).toEqual([{ text: EXPIRED, position: 'center' }]);
    // Runs the full delay after which "Login" would open, so the empty lists mean nothing was
    // scheduled, not that it was still waiting.
    jest.advanceTimersByTime(1000);
    expect(navigation.calls).toEqual([]);
    expect(app.calls).toEqual([]);
  });

  // These rows call the data functions directly and have no handle of their own. The session ends
  // in all five; the boolean says whether the login screen follows.
  test.each<[string, boolean, () => Promise<unknown>]>([
    ['a note detail', true, () => fetchTravelDetail(1)],
    ['an activity sign-up', true, () => signUp(3)],
    ["an editor's categories", true, () => fetchTravelCategories()],
    ['a list page', false, () => fetchNotices({ pageIndex: 1, pageSize: 10 })],
    ['a document', false, () => fetchArticleText(7)],
  ])('%s answered 1004 opens "Login" afterwards: %s', async (_, opens, load) => {
    const app = recordingNavigation();
    const store = await signedIn(app);
    // The promise has to resolve even though the service refused: a rejection here would fail the
    // test before the session is checked.
    await load();
    expect(signedOut(store)).toEqual(cleared);
    jest.advanceTimersByTime(1000);
    expect(app.calls).toEqual(opens ? expectedCalls((n) => navigate(n, 'Login', { router: '' })) : []);
  });

  test('a member workflow with a handle still navigates nowhere while no navigator can show the login screen', async () => {
    const store = await signedIn();
    const navigation = recordingNavigation();
    store.dispatch(user.modifyNicknameRequest('n', { navigation }));
    await handled(1);
    expect(signedOut(store)).toEqual(cleared);
    jest.advanceTimersByTime(1000);
    // The workflow's own handle is not used as a substitute for the missing navigator.
    expect(navigation.calls).toEqual([]);
  });
});

describe("with the app's navigator up", () => {
  // The last column is the expected toast: null for the workflows that stay quiet, the service's
  // text for the member changes, and a fixed text for the publications.
  test.each<[string, (that: That) => UnknownAction, string | null]>([
    ['getUserInfo', (that) => user.getUserInfoRequest(that), null],
    ['modifyNickname', (that) => user.modifyNicknameRequest('n', that), EXPIRED],
    ['modifyHeadImage', (that) => user.modifyHeadImageRequest('h.jpg', that), EXPIRED],
    [
      'createPublicTravel',
      (that) => travel.createPublicTravelRequest('t', '', 1, 5, ['a.jpg'], 'c', '2024-05-01', that),
      '发布失败',
    ],
    [
      'updatePersonTravel',
      (that) => travel.updatePersonTravelRequest(1, 't', ['a.jpg'], 'c', '2024-05-01', that),
      '修改失败',
    ],
    ['getArticleDetail', (that) => article.getArticleDetailRequest(1, that), null],
  ])('%s answered 1004 ends the session and opens "Login" 1000 ms later', async (_, request, toast) => {
    const app = recordingNavigation();
    const store = await signedIn(app);
    const navigation = recordingNavigation();
    store.dispatch(request({ navigation }));
    await handled(1);
    expect(signedOut(store)).toEqual(cleared);
    expect(toasts()).toEqual(toast ? [{ text: toast, position: 'center' }] : []);
    // Brackets the delay: nothing at 999 ms, the login screen at exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(app.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(app.calls).toEqual(expectedCalls((n) => navigate(n, 'Login', { router: '' })));
    expect(navigation.calls).toEqual([]);
  });

  test('after a screen has called, a sign-in answered 1004 opens "Login" through the app\'s navigator, not its own handle', async () => {
    const app = recordingNavigation();
    const store = await signedIn(app);
    service.answer(() => body({ retCode: 0, data: { id: 5 } }));
    store.dispatch(user.getUserInfoRequest({ navigation: recordingNavigation() }));
    await handled(1);
    // Changed only after the first call is finished, so that call still gets its success and the
    // session survives until the sign-in.
    service.answer(() => body({ retCode: 1004, retDesc: EXPIRED }));
    const login = recordingNavigation();
    store.dispatch(auth.loginRequest('a', 'b', { navigation: login, router: 'Mine' }));
    // The count is a running total for the test, so 2 means the earlier member call plus this
    // sign-in.
    await handled(2);
    jest.advanceTimersByTime(1000);
    expect(login.calls).toEqual([]);
    expect(app.calls).toEqual(expectedCalls((n) => navigate(n, 'Login', { router: '' })));
  });
});
