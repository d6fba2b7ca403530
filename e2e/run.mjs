// Builds the web app with the e2e key, then runs every e2e test file, one at a time.
// E2E_DIST names another output folder, so that several builds can exist side by side.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { E2E_SIGN_KEY } from './settings.mjs';

const root = resolve(import.meta.dirname, '..');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TREKVISTA_SIGN_KEY: E2E_SIGN_KEY };
// The web app speaks to the origin it was served from.
delete env.TREKVISTA_BASE_URL;

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

mkdirSync(join(root, 'e2e/output'), { recursive: true });
const dist = process.env.E2E_DIST || 'dist';
if (process.env.E2E_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear']);
  // The manifest and the service worker, as `npm start` serves them.
  run('npx', ['tsx', 'scripts/build-web-shell.ts', dist]);
}

const files = readdirSync(join(root, 'e2e/tests'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => join('e2e/tests', f));
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
