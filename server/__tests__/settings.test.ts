import { readEnvSettings } from '../src/settings';

describe('settings from the environment', () => {
  test.each([
    [{}, true],
    [{ HOST: '127.0.0.1' }, true],
    [{ HOST: 'localhost' }, true],
    [{ HOST: '::1' }, true],
    [{ HOST: '0.0.0.0' }, false],
    [{ HOST: '192.168.1.20' }, false],
    [{ HOST: '0.0.0.0', TREKVISTA_DEV_MODE: '1' }, true],
    [{ HOST: '127.0.0.1', TREKVISTA_DEV_MODE: '0' }, false],
  ])('%j gives development mode %s', (env, devMode) => {
    expect(readEnvSettings(env as NodeJS.ProcessEnv, '/srv').devMode).toBe(devMode);
  });
});
