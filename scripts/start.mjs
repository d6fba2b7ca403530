// `npm start`: build the web app when needed, then run the reference service with the database seeded on
// first run, and print where to go and how to sign in.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { register } from 'tsx/cjs/api';

const root = resolve(import.meta.dirname, '..');
// The service is TypeScript run through tsx, loaded the way `npm run server` loads it.
register();
const require = createRequire(import.meta.url);
const { DEV_SIGN_KEY, DEMO_MOBILE } = require('../server/src/devDefaults.ts');
const { readEnvSettings } = require('../server/src/settings.ts');
const { runFromEnv } = require('../server/src/main.ts');

const env = {
  ...process.env,
  TREKVISTA_SIGN_KEY: process.env.TREKVISTA_SIGN_KEY || DEV_SIGN_KEY,
  TREKVISTA_DEV_MODE: process.env.TREKVISTA_DEV_MODE ?? '1',
};
const settings = readEnvSettings(env, root);
const dist = settings.staticDir;
const stampFile = join(dist, '.trekvista-build.json');
const keyHash = createHash('sha256').update(env.TREKVISTA_SIGN_KEY).digest('hex');

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

/** Why the web app must be built, or undefined when dist/ matches the sources and this key. */
function buildReason() {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) return 'dist/ is missing';
  const sources = Math.max(
    ...['src', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json'].map((p) =>
      newestChange(join(root, p)),
    ),
  );
  if (sources > statSync(index).mtimeMs) return 'the sources changed';
  if (!existsSync(stampFile)) return 'dist/ was built by something else';
  const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  // Another build (the e2e suite's, for one) may have replaced dist/ since: its pages are newer than the stamp.
  if (stamp.keyHash !== keyHash || statSync(index).mtimeMs > statSync(stampFile).mtimeMs + 1000) {
    return 'dist/ was built with another signing key';
  }
  return undefined;
}

const reason = buildReason();
if (reason) {
  console.log(`Building the web app (${reason}) ...`);
  const buildEnv = { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  // The web app talks to the origin it is served from.
  delete buildEnv.TREKVISTA_BASE_URL;
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['run', 'build:web'], { cwd: root, env: buildEnv, stdio: 'inherit' });
  if (result.status === 0) {
    writeFileSync(stampFile, JSON.stringify({ keyHash, builtAt: new Date().toISOString() }));
  } else if (existsSync(join(dist, 'index.html'))) {
    console.warn('The web build failed; serving the previous build in dist/.');
  } else {
    console.warn('The web build failed; only the API is served.');
  }
}

const server = await runFromEnv(env);
console.log(`
漫青屿 is running at ${server.url}
  API:            ${server.url}/trekvista-portal
  Demo member:    ${DEMO_MOBILE} / ${settings.demoPassword}
  SMS codes:      development mode prints each code here with a [dev SMS] mark;
                  they can also be read at ${server.url}/dev/sms-outbox
  Review mode:    ${settings.reviewMode}${settings.reviewMode === 'manual' ? ' (approve with `npm run review`)' : ''}
  Data folder:    ${settings.dataDir}
Press Ctrl+C to stop.`);
