import * as auth from '@/state/slices/auth';
import * as user from '@/state/slices/user';
import {
  body,
  handled,
  recordingNavigation,
  restoredStore,
  workflowFile,
} from '@/state/sagas/__fixtures__/workflowHarness';

// Records every action the store sees, workflows' included.
jest.mock('@/state/slices', () => jest.requireActual('@/state/sagas/__fixtures__/recordingSlices'));
const service = workflowFile();

const member = { id: 5, nickname: '小青', headImage: 'https://img.example/h.jpg' };

/** Lets the write-behind persistence catch up with the state, then drops the process's navigation timers. */
function settle() {
  jest.advanceTimersByTime(2000);
}

/** The five slices without the persistence manager's own bookkeeping and the run's own session record. */
const slices = (state: object) => {
  const { _persist, session: _session, ...rest } = state as Record<string, unknown>;
  return rest;
};

async function signedInStore() {
  const first = await restoredStore();
  first.store.dispatch(auth.guideRequest({}));
  first.store.dispatch(auth.agreeRequest({}));
  service.answer((path) =>
    body({ retCode: 0, data: path.endsWith('/login') ? { token: 'tok-kept' } : member }),
  );
  first.store.dispatch(
    auth.loginRequest('13800000000', 'pw', { navigation: recordingNavigation(), router: 'Mine' }),
  );
  await handled(1);
  first.store.dispatch(user.getUserInfoRequest({ navigation: recordingNavigation() }));
  await handled(2);
  first.store.dispatch(auth.addSearchRequest('西湖'));
  first.store.dispatch(auth.addSearchRequest('黄山'));
  settle();
  return first;
}

test('after signing in, a new store restored from the same storage is signed in just the same', async () => {
  const first = await signedInStore();
  const second = await restoredStore(first.storage);
  expect(second.store.getState().trekvistaAuth).toMatchObject({
    guide: true,
    agree: true,
    token: 'tok-kept',
    signed: true,
    searchList: ['西湖', '黄山'],
  });
  expect(second.store.getState().trekvistaUser.user).toEqual(member);
  // Every field of every slice comes back, busy flags included.
  expect(slices(second.store.getState())).toEqual(slices(first.store.getState()));
  // What the service reported in the first run stays there: the new run has had no screen call yet.
  expect([first.store.getState().session, second.store.getState().session]).toEqual([
    { screenCalled: true },
    { screenCalled: false },
  ]);
  // The restored token is the one the next call carries.
  second.store.dispatch(user.getUserInfoRequest({}));
  await handled(3);
  expect(service.sent()[2].token).toBe('tok-kept');
});

test('after consent is withdrawn, the next start is signed out and must agree again', async () => {
  const first = await signedInStore();
  first.store.dispatch(auth.disagreeRequest({ onExitApp: () => {} }));
  settle();
  const second = await restoredStore(first.storage);
  expect(second.store.getState().trekvistaAuth).toMatchObject({
    agree: false,
    signed: false,
    token: null,
    guide: true,
  });
});
