/**
 * @jest-environment node
 */
import type { ConfigContext } from 'expo/config';

import appConfig, { buildsNothing, isNativeBuild } from '../app.config';

const context = { config: {} } as ConfigContext;
/**
 * A copy, because the tests set and delete variables on the live object, and a plain reference
 * would change along with it.
 */
const saved = { ...process.env };
const savedArgv = process.argv;
afterEach(() => {
  // Copied once more, so the next test writes to an object of its own and `saved` keeps the
  // starting values. `process.argv` needs no copy, as the tests replace the array and do not alter
  // it.
  process.env = { ...saved };
  process.argv = savedArgv;
});

test.each([
  ['unset', undefined],
  ['empty', ''],
])('a build with the signing key %s stops and says which setting is missing', (_, key) => {
  // Deleted, since Node's own `process.env` would store an assigned undefined as the text
  // 'undefined', which is neither unset nor empty.
  if (key === undefined) delete process.env.TREKVISTA_SIGN_KEY;
  else process.env.TREKVISTA_SIGN_KEY = key;
  expect(() => appConfig(context)).toThrow(/^TREKVISTA_SIGN_KEY is not set\./);
});

test('a build with a signing key carries it into the bundle settings', () => {
  process.env.TREKVISTA_SIGN_KEY = 'k3y456';
  expect(appConfig(context).extra).toMatchObject({ signKey: 'k3y456' });
});

/**
 * Laid out as in `process.argv`: the runtime, the script, then the command, so `cli('start')` has
 * its command at index 2 and `cli()` has none.
 */
const cli = (...args: string[]) => ['node', '/p/node_modules/.bin/expo', ...args];

// An export counts as native unless its platform is web, so a bare `export` is true. The platform
// may come as `--platform ios`, `--platform=ios` or `-p ios`. `config` counts through
// `EAS_BUILD_PLATFORM`, and the getAppConfig script through its path.
test.each([
  [cli('prebuild', '--no-install', '--clean'), {}, true],
  [cli('run:android'), {}, true],
  [cli('run:ios'), {}, true],
  [cli('export:embed', '--platform', 'android'), {}, true],
  [cli('export', '--platform', 'android'), {}, true],
  [cli('export', '-p', 'ios'), {}, true],
  [cli('export', '--platform=ios'), {}, true],
  [cli('export'), {}, true],
  [['node', '/p/node_modules/expo-constants/scripts/getAppConfig.js', '/p', '/out'], {}, true],
  [cli('config'), { EAS_BUILD_PLATFORM: 'android' }, true],
  [cli('export', '--platform', 'web', '--output-dir', 'dist'), {}, false],
  [cli('start', '--web'), {}, false],
  [cli('start'), {}, false],
])('%j with %j is a native build: %s', (argv, env, expected) => {
  expect(isNativeBuild(argv, env)).toBe(expected);
});

test.each([
  ['unset', undefined],
  ['empty', ''],
])('a native build with the service address %s stops and names it', (_, url) => {
  process.env.TREKVISTA_SIGN_KEY = 'k3y456';
  if (url === undefined) delete process.env.TREKVISTA_BASE_URL;
  else process.env.TREKVISTA_BASE_URL = url;
  // `appConfig` is handed just the context and takes the command from here. The signing key is set
  // above, so that its own error does not come first.
  process.argv = cli('export', '--platform', 'android');
  expect(() => appConfig(context)).toThrow(/^TREKVISTA_BASE_URL is not set\./);
});

test('a web build without the service address keeps the page origin (an empty setting)', () => {
  process.env.TREKVISTA_SIGN_KEY = 'k3y456';
  delete process.env.TREKVISTA_BASE_URL;
  process.argv = cli('export', '--platform', 'web');
  expect(appConfig(context).extra).toMatchObject({ baseUrl: '' });
});

test('a native build carries the service address into the bundle settings', () => {
  process.env.TREKVISTA_SIGN_KEY = 'k3y456';
  process.env.TREKVISTA_BASE_URL = 'https://api.example.com';
  process.argv = cli('prebuild');
  expect(appConfig(context).extra).toMatchObject({ baseUrl: 'https://api.example.com' });
});

// Not the opposite of `isNativeBuild`: `start` and a web export are false in both tables. `config`
// turns false once `EAS_BUILD_PLATFORM` is set, and a script that is merely called install.js does
// not pass for the `install` command.
test.each([
  [cli('install'), {}, true],
  [cli('install', '--check'), {}, true],
  [cli('install', 'expo-image', '--', '--save-exact'), {}, true],
  [cli('config', '--json'), {}, true],
  [['node', '/p/node_modules/expo/bin/cli', 'config'], {}, true],
  [['node', '/home/u/.npm/_npx/1/node_modules/.bin/expo-doctor'], {}, true],
  [cli('config'), { EAS_BUILD_PLATFORM: 'ios' }, false],
  [cli('start'), {}, false],
  [cli(), {}, false],
  [cli('export', '--platform', 'web'), {}, false],
  [cli('prebuild'), {}, false],
  [cli('run:android'), {}, false],
  [['node', '/p/node_modules/expo-constants/scripts/getAppConfig.js', '/p', '/out'], {}, false],
  [['node', '/p/node_modules/eas-cli/bin/run', 'build'], {}, false],
  [['node', '/p/scripts/install.js'], {}, false],
])('%j with %j builds nothing: %s', (argv, env, expected) => {
  expect(buildsNothing(argv, env)).toBe(expected);
});

test.each([
  [cli('install', '--check'), ''],
  [cli('config'), ''],
  [cli('start'), null],
  [cli('export', '--platform', 'web'), null],
])('without a signing key, %j reads the config with the key %j (null: stops)', (argv, key) => {
  // Both settings go, so that values from the shell running the tests cannot decide the outcome.
  delete process.env.TREKVISTA_SIGN_KEY;
  delete process.env.TREKVISTA_BASE_URL;
  process.argv = argv;
  if (key === null) expect(() => appConfig(context)).toThrow(/^TREKVISTA_SIGN_KEY is not set\./);
  else expect(appConfig(context).extra).toMatchObject({ signKey: key });
});

test('a command that builds nothing still carries a key it is given', () => {
  process.env.TREKVISTA_SIGN_KEY = 'k3y456';
  process.argv = cli('config');
  expect(appConfig(context).extra).toMatchObject({ signKey: 'k3y456' });
});
