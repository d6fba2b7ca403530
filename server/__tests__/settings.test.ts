/*
 * Checks how environment variables become settings by passing plain objects to readEnvSettings, so
 * process.env is not touched and no server is started.
 */
import { readEnvSettings } from '../src/settings';

describe('settings from the environment', () => {
  // Without TREKVISTA_DEV_MODE the host decides, and loopback or no host at all turns development
  // mode on. The last two loopback look-alikes, a name starting with 127 and an address with 300
  // in it, must not count. An explicit 1 or 0 wins over the host.
  test.each([
    [{}, true],
    [{ HOST: '127.0.0.1' }, true],
    [{ HOST: 'localhost' }, true],
    [{ HOST: '::1' }, true],
    [{ HOST: '0.0.0.0' }, false],
    [{ HOST: '192.168.1.20' }, false],
    [{ HOST: '127.example.com' }, false],
    [{ HOST: '127.0.0.300' }, false],
    [{ HOST: '0.0.0.0', TREKVISTA_DEV_MODE: '1' }, true],
    [{ HOST: '127.0.0.1', TREKVISTA_DEV_MODE: '0' }, false],
  ])('%j gives development mode %s', (env, devMode) => {
    expect(readEnvSettings(env as NodeJS.ProcessEnv, '/srv').devMode).toBe(devMode);
  });
});

describe('proxy and session settings', () => {
  // The type matters as well as the value: '2' has to become the number 2, while an address list
  // stays a string.
  test.each([
    [{}, false],
    [{ TREKVISTA_TRUST_PROXY: 'false' }, false],
    [{ TREKVISTA_TRUST_PROXY: 'true' }, true],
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
    // Port 0 asks the system for a free port, so it must survive as the number 0 and not be
    // replaced by a default for being falsy.
    const env = { TREKVISTA_SESSION_LIFETIME_DAYS: '7', TREKVISTA_SESSIONS_PER_MEMBER: '5', PORT: '0' };
    expect(readEnvSettings(env as unknown as NodeJS.ProcessEnv, '/srv')).toMatchObject({
      sessionLifetimeDays: 7,
      sessionsPerMember: 5,
      port: 0,
    });
  });
});
