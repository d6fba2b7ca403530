/*
 * Exercises the workflows that need no answer from the service: signing out, clearing a session,
 * the guide and consent steps, the search history and leaving the app. A test dispatches a request
 * to a restored store, then compares the logged actions, the toasts, the state and the calls
 * recorded on a navigation handle. Time is faked, so a delay is checked by stepping to just before
 * it and then onto it. The action log works only because the slices module is replaced by the
 * recording one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { exitApp } from '@/navigation/exitApp';
import { storageWith } from '@test/persisted';
import { navigate } from '@/navigation';
import * as auth from '@/state/slices/auth';
import * as user from '@/state/slices/user';
import {
  actionTypes,
  expectedCalls,
  recordingNavigation,
  resetLog,
  restoredStore,
  toasts,
  workflowTimersAndToasts,
} from '@/state/sagas/__fixtures__/workflowHarness';

// Records every action the store sees, workflows' included.
jest.mock('@/state/slices', () => jest.requireActual('@/state/sagas/__fixtures__/recordingSlices'));
// Called at file level because it fakes the timers for the whole file and registers the hook that
// empties the toast record before each test; without that, one row's toast would show up in the
// next.
workflowTimersAndToasts();

const member = { id: 5, nickname: '小青' };

/** A store whose member has been through the guide, agreed, signed in and fetched the member record. */
async function signedIn() {
  const restored = await restoredStore();
  [
    auth.guideSuccess(),
    auth.agreeSuccess(),
    auth.loginSuccess('tok-1'),
    user.getUserInfoSuccess(member),
  ].forEach((a) => restored.store.dispatch(a));
  // The four setup actions are logged as well. Left in, they would come before the request, and
  // dropping the first entry later would no longer leave just the outcome.
  resetLog();
  return restored;
}

type Nav = ReturnType<typeof recordingNavigation>;

// [workflow, request given a navigation handle, toast, outcome actions, session fields after, member record after, navigation after 1000 ms]
const rows: [
  string,
  (n: Nav) => UnknownAction,
  string | null,
  string[],
  object,
  object,
  ((n: Nav) => void) | null,
][] = [
  [
    'logout',
    (n) => auth.logoutRequest({ navigation: n }),
    '退出成功',
    [auth.logoutSuccess.type, user.clearUserInfoRequest.type, user.clearUserInfoSuccess.type],
    { token: null, signed: false, loading: true },
    {},
    (n) => navigate(n, 'Home'),
  ],
  [
    'clearSession from a password change',
    (n) => auth.clearSessionRequest({ navigation: n, router: 'Home' }),
    null,
    [auth.clearSessionSuccess.type, user.clearUserInfoRequest.type, user.clearUserInfoSuccess.type],
    { token: null, signed: false, loading: true },
    {},
    (n) => navigate(n, 'Login', { router: 'Home' }),
  ],
  [
    'clearSession from an expiry',
    (n) => auth.clearSessionRequest({ navigation: n }),
    null,
    [auth.clearSessionSuccess.type, user.clearUserInfoRequest.type, user.clearUserInfoSuccess.type],
    { token: null, signed: false, loading: true },
    {},
    (n) => navigate(n, 'Login', { router: '' }),
  ],
  [
    'clearSession without a context',
    () => auth.clearSessionRequest(),
    null,
    [auth.clearSessionSuccess.type, user.clearUserInfoRequest.type, user.clearUserInfoSuccess.type],
    { token: null, signed: false, loading: true },
    {},
    null,
  ],
  [
    'agree',
    (n) => auth.agreeRequest({ navigation: n }),
    null,
    [auth.agreeSuccess.type],
    { token: null, agree: true, signed: true, loading: true },
    member,
    null,
  ],
  [
    'guide',
    (n) => auth.guideRequest({ navigation: n }),
    null,
    [auth.guideSuccess.type],
    { token: null, guide: true, signed: true, loading: true },
    member,
    null,
  ],
  [
    'disagree',
    () => auth.disagreeRequest({}),
    null,
    [auth.disagreeSuccess.type],
    { token: null, agree: false, signed: false, loading: true },
    member,
    null,
  ],
];

test.each(rows)('%s', async (_, request, toast, outcome, session, record, later) => {
  const { store } = await signedIn();
  const navigation = recordingNavigation();
  // Taken after the setup, so a row names only the session fields of interest and all the others
  // must stay as they were.
  const before = store.getState().trekvistaAuth;
  store.dispatch(request(navigation));
  expect(toasts()).toEqual(toast ? [{ text: toast, position: 'center' }] : []);
  // The first entry is the request itself, which reaches the reducers before its workflow acts.
  // For logout the log holds four actions, and the three after logoutRequest are compared. No time
  // has passed yet, so the outcome must follow at once.
  expect(actionTypes().slice(1)).toEqual(outcome);
  expect(store.getState().trekvistaAuth).toEqual({ ...before, ...session });
  expect(store.getState().trekvistaUser.user).toEqual(record);
  // Pins the delay to exactly 1000 ms: nothing at 999, the navigation at the next millisecond.
  // Rows without a navigation must still have recorded nothing. The expected calls come from
  // running the same helper on a second handle, so the arguments it passes on are not spelled out
  // here.
  jest.advanceTimersByTime(999);
  expect(navigation.calls).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(navigation.calls).toEqual(later ? expectedCalls(later) : []);
});

test('the search history keeps each text once, in its first place, and clears at once', async () => {
  const { store } = await restoredStore();
  const history = () => store.getState().trekvistaAuth.searchList;
  // The third text repeats the first and is dropped without moving it; the fourth differs by its
  // inner space and counts as new, so four requests leave three entries.
  for (const text of ['西湖', '黄山', '西湖', '西 湖']) store.dispatch(auth.addSearchRequest(text));
  expect(history()).toEqual(['西湖', '黄山', '西 湖']);
  expect(store.getState().trekvistaAuth.loading).toBe(false);
  store.dispatch(auth.clearSearchRequest());
  expect(history()).toEqual([]);
  store.dispatch(auth.addSearchRequest('泰山'));
  expect(history()).toEqual(['泰山']);
});

const { searchList: _dropped, ...withoutList } = auth.authInitialState;
test.each<[string, Record<string, unknown>]>([
  ['without its list', withoutList],
  ['with something else than a list', { ...withoutList, searchList: '西湖' }],
])('a history restored %s starts a new one', async (_, restored) => {
  const { store } = await restoredStore(storageWith({ trekvistaAuth: restored }));
  // Restoring repairs nothing: the list is still missing, or still a string, at this point. Only
  // the next added text replaces it with a proper list, and the old string is not carried over as
  // an entry.
  expect(store.getState().trekvistaAuth.searchList).toEqual(restored.searchList);
  store.dispatch(auth.addSearchRequest('泰山'));
  expect(store.getState().trekvistaAuth.searchList).toEqual(['泰山']);
});

describe('withdrawing consent ends the app 100 ms later', () => {
  // Platform.OS is changed by plain assignment, which restoring the mocks does not undo, so the
  // old value is kept and put back by hand.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the platform exit is called %i time(s)', async (platform, times) => {
    Platform.OS = platform;
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { store } = await signedIn();
    let result: boolean | undefined;
    // The result stays undefined until the callback runs, so the check at 99 ms shows that it has
    // not been called yet. It then becomes true on Android and false on iOS, where the platform
    // exit is not called.
    store.dispatch(auth.disagreeRequest({ onExitApp: () => void (result = exitApp()) }));
    jest.advanceTimersByTime(99);
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(exit).toHaveBeenCalledTimes(times);
    expect(result).toBe(times === 1);
  });

  test('on the web the app takes itself down and says so, until it is opened again', () => {
    // Loaded by its full name, since the plain import at the top gives the variant that calls
    // BackHandler.
    const web = jest.requireActual<typeof import('@/navigation/exitApp.web')>('@/navigation/exitApp.web');
    const { result } = renderHook(() => web.useAppClosed());
    expect(result.current).toBe(false);
    // Wrapped in act so that the hook has rendered again before its result is read.
    act(() => void expect(web.exitApp()).toBe(true));
    expect(result.current).toBe(true);
    act(() => web.reopenApp());
    expect(result.current).toBe(false);
  });
});
