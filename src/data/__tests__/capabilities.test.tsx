/*
 * Checks which features `capability` reports after different answers to the call that asks the
 * service for them. A test sets the answer with `service.offer`, renders the app, waits in `asked`
 * until the answer is taken in, and reads the result through `offered`. The answer has to be set
 * before the render, because with consent given the call goes out at the start.
 */
import { act } from '@testing-library/react-native';

import {
  closedOrigin,
  serveForEachTest,
  setBuildSettings,
  TEST_SIGN_KEY,
  until,
  type Answer,
} from '@test/fakeService';
import { storageWith } from '@test/persisted';
import { renderApp } from '@test/renderApp';
import { capability } from '@/data';
import { agreeRequest, authInitialState } from '@/state/slices/auth';

// Home's lists batch their cells on timers; fake timers keep them from firing after a test.
jest.useFakeTimers({ doNotFake: ['performance'] });

const service = serveForEachTest();
// Calls a test sets no answer for succeed with empty data, so the rest of the app's start does not
// disturb the result.
beforeEach(() => service.answerAll({ retCode: 0, retDesc: '', data: {} }));

/** Waits until the service has been asked `count` times in all, and the app has taken the answers. */
async function asked(count: number) {
  // `count` is the total since the test began, not the calls since the last wait. More calls would
  // pass here too, so tests check the exact number themselves.
  await act(() => until(() => service.capabilityCalls().length >= count, 'the capability call'));
  await service.settled();
}

/**
 * The result follows the order of this array, not the service's: an answer of unblock, x, social
 * reads as social, unblock.
 */
const offered = () => (['social', 'noteSearch', 'cancelApply', 'unblock'] as const).filter(capability);

describe('what the service offers', () => {
  test('is asked once per start, only after consent, without a token', async () => {
    service.offer(['social']);
    const app = await renderApp({ auth: { agree: false, token: 'tok-1' } });
    // Without this wait a call still on its way would be missed and the zero below would prove
    // nothing.
    await service.settled();
    expect(service.capabilityCalls()).toHaveLength(0);
    act(() => {
      app.store.dispatch(agreeRequest());
    });
    await asked(1);
    const [call] = service.capabilityCalls();
    // The state holds `tok-1`, so a missing token means that the call leaves it out.
    expect(call.token).toBeUndefined();
    // Consent given, the device identifier goes with it as with every call.
    expect(JSON.parse(call.body.toString('utf8')).deviceNumber).not.toBe('');
    expect(offered()).toEqual(['social']);
    app.unmount();
    await renderApp({ auth: { agree: true } });
    await asked(2);
    expect(service.capabilityCalls()).toHaveLength(2);
  });

  // Each row gives the name, the answer and the features expected. The 404 row carries a body that
  // would count with status 200, so there the status alone decides.
  test.each<[string, Answer, string[]]>([
    [
      'the names it lists, and ignores unknown ones',
      { retCode: 0, data: { features: ['unblock', 'x', 'social'] } },
      ['social', 'unblock'],
    ],
    ['nothing for an unknown path (original service)', { retCode: 1, retDesc: '未知接口' }, []],
    [
      'nothing for a refusal that lists names',
      { retCode: 1003, retDesc: '不支持', data: { features: ['social'] } },
      [],
    ],
    ['nothing for a success without a list', { retCode: 0, data: { features: 'social' } }, []],
    ['nothing for a success without data', { retCode: 0, data: null }, []],
    ['nothing for HTTP 404', { status: 404, body: '{"retCode":0,"data":{"features":["social"]}}' }, []],
    ['nothing for a body that is no JSON', { status: 200, body: '<html>' }, []],
    ['nothing for an internal error', 'error', []],
    ['nothing for a dropped connection', 'drop', []],
  ])('is %s', async (_, answer, expected) => {
    service.offer(answer);
    await renderApp({ auth: { agree: true } });
    await asked(1);
    expect(service.capabilityCalls()).toHaveLength(1);
    expect(offered()).toEqual(expected);
  });

  test('without a network, the last answer stands; a fresh answer replaces it', async () => {
    const storage = storageWith({ trekvistaAuth: { ...authInitialState, guide: true, agree: true } });
    service.offer(['social']);
    (await renderApp({ storage })).unmount();
    await asked(1);
    expect(offered()).toEqual(['social']);

    setBuildSettings(await closedOrigin(), TEST_SIGN_KEY);
    const offline = await renderApp({ storage });
    await act(() => until(() => offered().length > 0, 'the kept answer'));
    expect(offered()).toEqual(['social']);
    offline.unmount();

    service.pointApp();
    // A refusal is an answer, unlike a failed connection, so it replaces the kept list with
    // nothing.
    service.offer({ retCode: 1, retDesc: '未知接口' });
    await renderApp({ storage });
    // Two, not three: the offline start called the closed origin, not this service.
    await asked(2);
    expect(offered()).toEqual([]);
  });
});
