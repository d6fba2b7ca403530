/*
 * Checks what happens when requests overlap. A second request of the same type takes over from an
 * unfinished first one, although both calls reach the service, while requests of different types
 * finish independently. The service builds each token from the first value it was sent, and every
 * caller has its own recorder, so an effect can be traced to the request that caused it. Two
 * further tests cover a navigation already waiting when the second request comes and a form
 * callback that throws.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { goBack, navigate } from '@/navigation';
import { api } from '@/service/catalogue';
import * as auth from '@/state/slices/auth';
import * as travel from '@/state/slices/travel';
import * as user from '@/state/slices/user';
import type { That } from '@/state/that';
import {
  actionTypes,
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
const service = workflowFile();
// Clears the action log, so the counts of success actions belong to the current test.
beforeEach(() => {
  resetLog();
  // Each call is answered with what it sent, so outcomes show which call they came from.
  service.answer((_, data) => body({ retCode: 0, data: { token: `tok-${String(Object.values(data)[0])}` } }));
});

type Nav = ReturnType<typeof recordingNavigation>;
const center = (text: string) => ({ text, position: 'center' });

type Store = Awaited<ReturnType<typeof restoredStore>>['store'];

/**
 * One kind of request that is sent twice, with the effects expected from the second sending only.
 */
interface Row {
  name: string;
  /** Request number `n`; the first member it sends ends in `n`. */
  request: (n: number, that: That) => UnknownAction;
  toast: string;
  success: string;
  /** What the second caller's handle receives. */
  after: (navigation: Nav) => void;
  clears: boolean;
  /** The slice field that shows which call's outcome was stored, and its value for the second call. */
  stored?: [(store: Store) => unknown, unknown];
}

const rows: Row[] = [
  {
    name: 'login',
    // Adds the target that the shared test does not supply. The second call sends 'user2' first,
    // is answered with 'tok-user2', and that is the token the slice must hold.
    request: (n, that) => auth.loginRequest(`user${n}`, 'pw', { ...that, router: 'Mine' }),
    toast: '登录成功',
    success: auth.loginSuccess.type,
    after: (nav) => navigate(nav, 'Mine'),
    clears: false,
    stored: [(store) => store.getState().trekvistaAuth.token, 'tok-user2'],
  },
  {
    name: 'modifyNickname',
    request: (n, that) => user.modifyNicknameRequest(`nick${n}`, that),
    toast: '昵称修改成功',
    success: user.modifyNicknameSuccess.type,
    after: (nav) => goBack(nav),
    clears: false,
    stored: [(store) => store.getState().trekvistaUser.user, { nickname: 'nick2' }],
  },
  {
    name: 'createPublicTravel',
    // The title is the first member sent, so its last character tells the two calls apart.
    request: (n, that) =>
      travel.createPublicTravelRequest(`title${n}`, '', 1, 5, ['a.jpg'], 'c', '2024-05-01', that),
    toast: '发布成功',
    success: travel.createPublicTravelSuccess.type,
    after: () => {},
    clears: true,
  },
];

test.each(rows)('$name pressed twice quickly: both calls go out, only the second finishes', async (row) => {
  const { store } = await restoredStore();
  // Each caller has its own handle and counter, so effects of the cancelled first workflow could
  // not hide among those of the second.
  const callers = [1, 2].map(() => ({ navigation: recordingNavigation(), cleared: 0 }));
  // Both requests are dispatched in one synchronous loop, so the second arrives before the first
  // can have been answered.
  callers.forEach((c, i) =>
    store.dispatch(row.request(i + 1, { navigation: c.navigation, clearForm: () => void (c.cleared += 1) })),
  );
  // Counts calls, not finished workflows: it waits for two even though only one goes on to its
  // outcome.
  await handled(2);
  jest.advanceTimersByTime(1000);
  // Reduces each call to the last character of its first value, 'nick1' to '1'. The result is
  // sorted before comparing, as arrival order is not the point here.
  const firstMembers = service
    .sent()
    .map((sent) => String(Object.values(JSON.parse(sent.data))[0]).slice(-1));
  expect(firstMembers.sort()).toEqual(['1', '2']);
  expect(toasts()).toEqual([center(row.toast)]);
  expect(actionTypes().filter((t) => t === row.success)).toHaveLength(1);
  expect(callers[0].navigation.calls).toEqual([]);
  expect(callers[1].navigation.calls).toEqual(expectedCalls(row.after));
  expect(callers.map((c) => c.cleared)).toEqual([0, row.clears ? 1 : 0]);
  if (row.stored) expect(row.stored[0](store)).toEqual(row.stored[1]);
});

test('a navigation the first workflow already scheduled still happens after a second request of the type', async () => {
  const { store } = await restoredStore();
  const first = recordingNavigation();
  const second = recordingNavigation();
  store.dispatch(auth.loginRequest('a', 'pw', { navigation: first, router: 'Mine' }));
  await handled(1);
  // The first navigation is due at 1000 ms. The second sign-in starts at 500 ms, so its own
  // navigation is due at 1500 ms.
  jest.advanceTimersByTime(500);
  store.dispatch(auth.loginRequest('b', 'pw', { navigation: second, router: 'Home' }));
  await handled(2);
  jest.advanceTimersByTime(500);
  expect(first.calls).toEqual(expectedCalls((n) => navigate(n, 'Mine')));
  // At 1000 ms only the first target has been opened; the second needs the 500 ms that follow.
  expect(second.calls).toEqual([]);
  jest.advanceTimersByTime(500);
  expect(second.calls).toEqual(expectedCalls((n) => navigate(n, 'Home')));
  expect(toasts()).toEqual([center('登录成功'), center('登录成功')]);
});

test('requests of different types run side by side', async () => {
  const { store } = await restoredStore();
  store.dispatch(user.modifyNicknameRequest('青', {}));
  store.dispatch(user.modifyageRequest('30', {}));
  store.dispatch(travel.createPersonTravelRequest('t', ['a.jpg'], 'c', '2024-05-01', {}));
  await handled(3);
  expect(
    service
      .sent()
      .map((s) => s.path)
      .sort(),
  ).toEqual([api.createTravel, api.modifyAge, api.modifyNickname].sort());
  // Sorted on both sides, because the order in which the three workflows finish does not matter.
  expect(
    toasts()
      .map((t) => t.text)
      .sort(),
  ).toEqual(['发布成功', '年龄修改成功', '昵称修改成功'].sort());
  // Both changes must end up in the same record, neither overwriting the other.
  expect(store.getState().trekvistaUser.user).toEqual({ nickname: '青', age: '30' });
  expect(actionTypes()).toContain(travel.createPersonTravelSuccess.type);
});

test('a screen callback that throws ends neither the publication nor its watcher', async () => {
  const { store } = await restoredStore();
  const broken = () => {
    throw new Error('form gone');
  };
  // The callback throws after the publication succeeded, and the toast and the success action must
  // still be there.
  store.dispatch(
    travel.createPublicTravelRequest('t', '', 1, 5, ['a.jpg'], 'c', '2024-05-01', { clearForm: broken }),
  );
  await handled(1);
  let cleared = 0;
  store.dispatch(
    travel.createPublicTravelRequest('u', '', 1, 5, ['a.jpg'], 'c', '2024-05-01', {
      clearForm: () => void (cleared += 1),
    }),
  );
  // The second publication is the proof that the watcher lives on: had the error ended it, this
  // request would send no call and the counts of two below could not be reached.
  await handled(2);
  expect(toasts()).toEqual([center('发布成功'), center('发布成功')]);
  expect(actionTypes().filter((t) => t === travel.createPublicTravelSuccess.type)).toHaveLength(2);
  expect(cleared).toBe(1);
});
