/**
 * @jest-environment node
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';

const context = { config: {} } as ConfigContext;
const saved = process.env.TREKVISTA_SIGN_KEY;
afterEach(() => {
  if (saved === undefined) delete process.env.TREKVISTA_SIGN_KEY;
  else process.env.TREKVISTA_SIGN_KEY = saved;
});

test.each([
  ['unset', undefined],
  ['empty', ''],
])('a build with the signing key %s stops and says which setting is missing', (_, key) => {
  if (key === undefined) delete process.env.TREKVISTA_SIGN_KEY;
  else process.env.TREKVISTA_SIGN_KEY = key;
  expect(() => appConfig(context)).toThrow(/^TREKVISTA_SIGN_KEY is not set\./);
});

test('a build with a signing key carries it into the bundle settings', () => {
  process.env.TREKVISTA_SIGN_KEY = 'k3y456';
  expect(appConfig(context).extra).toMatchObject({ signKey: 'k3y456' });
});
