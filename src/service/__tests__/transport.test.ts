import {
  closedOrigin,
  setBuildSettings,
  startFakeService,
  webPage,
  type FakeService,
} from '@test/fakeService';
import type { SessionLink } from '@/service/session';
import { quietTrace } from '@/service/trace';
import { attachSession, checkSessionExpiry, send } from '@/service/transport';

let service: FakeService;
/**
 * Null stands for signed out; a new value counts from the next call, since the session reads it
 * through a closure.
 */
let token: string | null;
/** How many expiries the client reported. */
let expiries: number;
let onExpired: () => void;

const session: SessionLink = {
  token: () => token,
  expired: () => {
    // Counted before the handler runs, so a handler that throws or re-enters still leaves a
    // correct count.
    expiries += 1;
    onExpired();
  },
};

beforeAll(async () => {
  service = await startFakeService();
  attachSession(session);
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  // Some tests move the base address with setBuildSettings; pointing back here keeps that out of
  // the next test.
  service.pointApp('k3y456');
  service.answerAll(() => ({ status: 200, body: '{"retCode":0,"retDesc":"成功","data":{"n":1}}' }));
  token = null;
  expiries = 0;
  onExpired = () => {};
  // The warnings of the failures provoked here are read, not printed.
  quietTrace(false);
  // The spy also records its calls, which the warning tests below read back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  quietTrace(true);
  jest.restoreAllMocks();
});

/**
 * The HTTP status is 200, so only the retCode in the body can reveal the expiry.
 */
const expired = () => ({ status: 200, body: '{"retCode":1004,"retDesc":"登录已过期"}' });

test('a 1004 answer reaches the caller unchanged and ends the session', async () => {
  service.answerAll(expired);
  const result = await send('/v1/member/detail?sign=s', '{}');
  expect(result).toEqual({ status: 200, data: { retCode: 1004, retDesc: '登录已过期' } });
  expect(expiries).toBe(1);
});

test('sends POST to the joined address with the token, content type and the very body given', async () => {
  token = 'tok-1';
  const body = '{"data":{"title":"西湖 游记"}}';
  const result = await send('/v1/travel/list?sign=abc123', body);
  expect(result).toEqual({ status: 200, data: { retCode: 0, retDesc: '成功', data: { n: 1 } } });
  const [request] = service.calls();
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/trekvista-portal/v1/travel/list?sign=abc123');
  expect(request.headers.token).toBe('tok-1');
  expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
  expect(request.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
});

test('leaves the token header out when signed out, and reads the token afresh for every call', async () => {
  await send('/v1/a?sign=1', '{}');
  token = 'fresh';
  await send('/v1/a?sign=2', '{}');
  // The undefined entry shows that the header was absent, not sent empty or as the text "null".
  expect(service.calls().map((r) => r.headers.token)).toEqual([undefined, 'fresh']);
});

test('puts exactly one "/" at each joint whatever the base address ends with', async () => {
  // Base and path both bring a "/" to the joint, so plain concatenation would request
  // //trekvista-portal/v1/a.
  setBuildSettings(`${service.origin}/`, 'k3y456');
  await send('/v1/a?sign=1', '{}');
  expect(service.calls()[0].url).toBe('/trekvista-portal/v1/a?sign=1');
});

// The 404 and 500 rows carry a good body, so the status alone must reject them; the last two rows
// have status 200, so the body alone must. The text null is valid JSON, which is why parsing
// without an error is not enough.
test.each([
  ['201 reaches the caller', { status: 201, body: '{"retCode":0}' }, { status: 201, data: { retCode: 0 } }],
  ['404 gives no value', { status: 404, body: '{"retCode":0}' }, undefined],
  ['500 gives no value', { status: 500, body: '{"retCode":0}' }, undefined],
  ['a body that is not JSON gives no value', { status: 200, body: '<html>oops</html>' }, undefined],
  ['a JSON body that is not a record gives no value', { status: 200, body: 'null' }, undefined],
])('%s', async (_name, reply, expected) => {
  service.answerAll(() => reply);
  await expect(send('/v1/a?sign=1', '{}')).resolves.toEqual(expected);
});

test('an answer that stalls past the time limit gives no value', async () => {
  service.answerAll(() => 'stall');
  await expect(send('/v1/a?sign=1', '{}', { timeLimitMs: 50 })).resolves.toBeUndefined();
  // One recorded call shows that the request did go out and was not repeated after the time limit.
  expect(service.calls()).toHaveLength(1);
});

test('a refused connection gives no value', async () => {
  setBuildSettings(await closedOrigin(), 'k3y456');
  await expect(send('/v1/a?sign=1', '{}')).resolves.toBeUndefined();
});

test('a base address in clear text over a network is never spoken to', async () => {
  setBuildSettings('http://192.0.2.10', 'k3y456');
  await expect(send('/v1/a?sign=1', '{}')).resolves.toBeUndefined();
  // checkBaseUrl names https: in its error, so this text tells a refused address apart from a
  // connection that merely failed.
  expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('https:'));
});

test('1004 is reported once while the guard is held and again after it is released', async () => {
  // A handler that meets another expired answer before it returns must not start a second one.
  onExpired = () => checkSessionExpiry({ retCode: 1004 });
  service.answerAll(expired);
  const first = await send('/v1/a?sign=1', '{}');
  expect(first?.data.retCode).toBe(1004);
  expect(expiries).toBe(1);

  await send('/v1/a?sign=2', '{}');
  expect(expiries).toBe(2);
});

test('a failing expiry handler still hands the answer over and releases the guard', async () => {
  onExpired = () => {
    throw new Error('workflow broke');
  };
  service.answerAll(expired);
  await expect(send('/v1/a?sign=1', '{}')).resolves.toEqual({
    status: 200,
    data: { retCode: 1004, retDesc: '登录已过期' },
  });
  // If the throw had left the guard held, this second expiry would go unreported and the count
  // would stay at 1.
  await send('/v1/a?sign=2', '{}');
  expect(expiries).toBe(2);
});

test('other result codes leave the session alone', async () => {
  // 1003 lies right beside 1004, so a range check in place of an exact match would be caught.
  service.answerAll(() => ({ status: 200, body: '{"retCode":1003}' }));
  await send('/v1/a?sign=1', '{}');
  expect(expiries).toBe(0);
});

test('a failed call warns in development with its path and reason, never the token or the signature', async () => {
  token = 'secret-token-value';
  service.answerAll(() => ({ status: 500, body: '' }));
  await send('/v1/a?sign=s1gnature', '{}');
  service.answerAll(() => 'drop');
  await send('/v1/b?sign=s1gnature', '{}');
  // Joining the arguments of each warning checks the whole printed text, however it was split
  // between arguments.
  const lines = (console.warn as jest.Mock).mock.calls.map((call) => call.join(' '));
  expect(lines).toEqual([
    expect.stringMatching(/\/v1\/a answered with status 500/),
    expect.stringMatching(/\/v1\/b failed: .+/),
  ]);
  // Both addresses carried the signature in their query, so the path has to be cut at the "?"
  // before it is printed.
  expect(lines.join('\n')).not.toMatch(/secret-token-value|s1gnature/);
});

test('a production build says nothing of a failed call', async () => {
  const global = globalThis as { __DEV__?: boolean };
  const development = global.__DEV__;
  global.__DEV__ = false;
  try {
    service.answerAll(() => ({ status: 500, body: '' }));
    await send('/v1/a?sign=1', '{}');
  } finally {
    // Restored in finally, because a failed expectation or call would otherwise leave later tests
    // in production mode.
    global.__DEV__ = development;
  }
  expect(console.warn).not.toHaveBeenCalled();
});

describe('which failures say the service could not be reached', () => {
  test.each([
    ['a dropped connection', 'drop' as const, true],
    ['an answer past the time limit', 'stall' as const, true],
    ['an HTTP 500', { status: 500, body: '' }, false],
    ['a body that is not JSON', { status: 200, body: 'oops' }, false],
    ['a captive portal’s sign-in page', webPage(200), true],
    ['a web page without its content type', { status: 200, body: '<html>oops</html>' }, true],
    ['a gateway’s 502 page', webPage(502), true],
    ['a gateway’s 503 page', webPage(503), true],
    ['a gateway’s 504 page', webPage(504), true],
    ['a 503 with a JSON body', { status: 503, body: '{"retCode":1}' }, false],
    ['a 500 page', webPage(500), false],
    ['a refusal with a retCode', { status: 200, body: '{"retCode":1,"retDesc":"不行"}' }, false],
  ])('%s: %p, unreached: %s', async (_name, reply, unreached) => {
    service.answerAll(() => reply);
    let told = 0;
    await send('/v1/a?sign=1', '{}', { timeLimitMs: 50, onUnreached: () => (told += 1) });
    expect(told).toBe(unreached ? 1 : 0);
  });

  test('a refused connection says so too', async () => {
    setBuildSettings(await closedOrigin(), 'k3y456');
    let told = 0;
    await send('/v1/a?sign=1', '{}', { onUnreached: () => (told += 1) });
    expect(told).toBe(1);
  });
});
