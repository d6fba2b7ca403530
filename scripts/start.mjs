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
const { buildWebShell } = require('./build-web-shell.ts');

const env = {
  ...process.env,
  TREKVISTA_SIGN_KEY: process.env.TREKVISTA_SIGN_KEY || DEV_SIGN_KEY,
  TREKVISTA_DEV_MODE: process.env.TREKVISTA_DEV_MODE ?? '1',
};
let settings;
try {
  settings = readEnvSettings(env, root);
} catch (err) {
  console.error(`The service cannot start: ${err instanceof Error ? err.message : err}`);
  process.exit(1);
}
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
    ...[
      'src',
      'index.ts',
      'app.config.ts',
      'babel.config.js',
      'package.json',
      'scripts/build-web-shell.ts',
    ].map((p) => newestChange(join(root, p))),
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
  // Into the folder that is served (TREKVISTA_STATIC_DIR), which need not be dist/.
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
  const result = spawnSync(npx, args, { cwd: root, env: buildEnv, stdio: 'inherit' });
  if (result.status === 0) {
    // The manifest and the service worker that let the app open without a network. Without them there is no stamp,
    // so the next start builds again.
    try {
      const { count, size } = await buildWebShell(dist);
      console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB.`);
      writeFileSync(stampFile, JSON.stringify({ keyHash, builtAt: new Date().toISOString() }));
    } catch (err) {
      console.warn(`The offline files could not be made (${err instanceof Error ? err.message : err}).`);
    }
  } else if (existsSync(join(dist, 'index.html'))) {
    console.warn(`The web build failed; serving the previous build in ${dist}.`);
  } else {
    console.warn('The web build failed; only the API is served.');
  }
}

/** One line for the failures a user can fix by hand; anything else keeps its message, without a stack. */
function startFailure(err) {
  if (err?.code === 'EADDRINUSE') {
    return `Port ${settings.port} is already in use: stop what listens there, or pick another port with the PORT setting (PORT=${settings.port + 1} npm start).`;
  }
  if (err?.code === 'EACCES') {
    return `Port ${settings.port} may not be opened by this user: pick another port with the PORT setting (PORT=8080 npm start).`;
  }
  return `The service failed to start: ${err instanceof Error ? err.message : err}`;
}

let server;
try {
  server = await runFromEnv(env);
} catch (err) {
  console.error(startFailure(err));
  process.exit(1);
}
// The service closes itself on Ctrl+C and SIGTERM, then exits.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => (stopping = true));
process.on('exit', (code) => {
  if (stopping) console.log(code === 0 ? '\n漫青屿 stopped.' : '\n漫青屿 stopped with an error.');
});
const smsLines = settings.devMode
  ? `  SMS codes:      development mode (on for the demo) prints each code here with a [dev SMS] mark;
                  they can also be read at ${server.url}/dev/sms-outbox`
  : '  SMS codes:      development mode is off (a proxy is trusted, or TREKVISTA_DEV_MODE=0)';
console.log(`
漫青屿 is running at ${server.url}
  API:            ${server.url}/trekvista-portal
  Demo member:    ${DEMO_MOBILE} / ${settings.demoPassword}
${smsLines}
  Review mode:    ${settings.reviewMode}${settings.reviewMode === 'manual' ? ' (approve with `npm run review`)' : ''}
  Data folder:    ${settings.dataDir}
Press Ctrl+C to stop.`);
