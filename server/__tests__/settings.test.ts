/*
 * Checks how environment strings become typed settings, passing plain objects in place of
 * process.env so that no real variable is touched. The tables pin down when development mode is
 * on, which proxy values are accepted, and the session defaults.
 */
import { isLoopback, readEnvSettings } from '../src/settings';

describe('settings from the environment', () => {
  // Development mode needs the value '1' and no proxy setting; the host alone neither grants nor
  // denies it. A hop count of '1' for the proxy turns it off just as an address does.
  test.each([
    [{}, false],
    [{ HOST: '127.0.0.1' }, false],
    [{ HOST: 'localhost' }, false],
    [{ HOST: '0.0.0.0' }, false],
    [{ HOST: '0.0.0.0', TREKVISTA_DEV_MODE: '1' }, true],
    [{ HOST: '127.0.0.1', TREKVISTA_DEV_MODE: '1' }, true],
    [{ HOST: '127.0.0.1', TREKVISTA_DEV_MODE: '0' }, false],
    [{ TREKVISTA_TRUST_PROXY: '127.0.0.1' }, false],
    [{ TREKVISTA_TRUST_PROXY: '127.0.0.1', TREKVISTA_DEV_MODE: '1' }, false],
    [{ TREKVISTA_TRUST_PROXY: '1', TREKVISTA_DEV_MODE: '1' }, false],
  ])('%j gives development mode %s', (env, devMode) => {
    expect(readEnvSettings(env as NodeJS.ProcessEnv, '/srv').devMode).toBe(devMode);
  });
});

describe('the loopback check', () => {
  test.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['192.168.1.20', false],
    ['127.example.com', false],
    ['127.0.0.300', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });
});

describe('proxy and session settings', () => {
  test.each(['true', 'TRUE', 'yes', 'on'])('TREKVISTA_TRUST_PROXY=%s is refused with a message', (value) => {
    expect(() =>
      readEnvSettings({ TREKVISTA_TRUST_PROXY: value } as unknown as NodeJS.ProcessEnv, '/srv'),
    ).toThrow(/X-Forwarded-For.*TREKVISTA_TRUST_PROXY=127\.0\.0\.1/s);
  });

  test.each([
    [{}, false],
    [{ TREKVISTA_TRUST_PROXY: 'false' }, false],
    [{ TREKVISTA_TRUST_PROXY: '2' }, 2],
    [{ TREKVISTA_TRUST_PROXY: '10.0.0.1,10.0.0.2' }, '10.0.0.1,10.0.0.2'],
  ])('%j trusts proxies: %p', (env, trustProxy) => {
    expect(readEnvSettings(env as NodeJS.ProcessEnv, '/srv').trustProxy).toBe(trustProxy);
  });

  test('sessions default to 30 days and 20 per member, and follow the environment', () => {
    expect(readEnvSettings({} as NodeJS.ProcessEnv, '/srv')).toMatchObject({
      sessionLifetimeDays: 30,
      sessionsPerMember: 20,
    });
    // PORT '0' must survive as the number 0 and not be taken for an unset value.
    const env = { TREKVISTA_SESSION_LIFETIME_DAYS: '7', TREKVISTA_SESSIONS_PER_MEMBER: '5', PORT: '0' };
    expect(readEnvSettings(env as unknown as NodeJS.ProcessEnv, '/srv')).toMatchObject({
      sessionLifetimeDays: 7,
      sessionsPerMember: 5,
      port: 0,
    });
  });
});
