// The Android Hermes bundle's size, side by side with a blank Expo + react-navigation app's (bench/blank-app/),
// both built in this run by the same toolchain. Goal: at most twice the blank app's.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'trekvista-native-bundle-'));
const GOAL = 2;

/** Exports the project's Android bundle and gives the Hermes bytecode file. */
function androidBundle(projectDir: string, outDir: string): string {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'];
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      // Any key and address satisfy the app's config; the blank app reads neither.
      TREKVISTA_SIGN_KEY: process.env.TREKVISTA_SIGN_KEY || 'bench',
      TREKVISTA_BASE_URL: process.env.TREKVISTA_BASE_URL || 'https://service.invalid',
    },
    encoding: 'utf8',
  });
  if (result.status !== 0)
    throw new Error(`android export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
  const dir = join(outDir, '_expo/static/js/android');
  const [file] = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (!file) throw new Error(`no Hermes bundle in ${dir}`);
  return join(dir, file);
}

function blankProject(): string {
  const dir = join(work, 'blank');
  cpSync(join(root, 'bench/blank-app'), dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

try {
  const app = androidBundle(resolve(process.env.BENCH_APP_DIR || root), join(work, 'app'));
  const blank = androidBundle(blankProject(), join(work, 'blank-out'));
  const [appSize, blankSize] = [statSync(app).size, statSync(blank).size];
  const [appGzip, blankGzip] = [app, blank].map((f) => gzipSync(readFileSync(f)).length);
  const ratio = appSize / blankSize;
  console.log(
    `Android Hermes bundle: app ${kb(appSize)} (${kb(appGzip)} gzipped), blank ${kb(blankSize)} (${kb(blankGzip)} gzipped)`,
  );
  console.log(`ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×)${ratio <= GOAL ? '' : ' — over the goal'}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
