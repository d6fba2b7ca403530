/*
 * Starts the service as a child process and judges it from outside, by its exit code, its output
 * and one HTTP request. Each test gets a fresh data folder prepared by a short run inside the test
 * process, and the child is pointed at it through environment variables. Tests whose service keeps
 * running stop it and wait for its exit, so that the folder can be removed afterwards.
 */
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../src/app';
import { databasePath, openDatabase, setMeta } from '../src/db/database';
import { firstLine, runMain } from '../testing/child';
import { TEST_KEY } from '../testing/harness';

// The service's own entry (`npm run server`) in a child process: what it says and does at start.

jest.setTimeout(30_000);

let dataDir: string;
beforeEach(async () => {
  // A data folder made by an earlier run, already seeded, so that start-up is quick.
  dataDir = mkdtempSync(join(tmpdir(), 'trekvista-startup-'));
  // Starting and closing once creates the database file that a case below makes read-only. Seeding
  // is skipped here and then marked as done, so the child does not start it either.
  const made = await startServer({ port: 0, dataDir, signKey: TEST_KEY, quiet: true, seed: false });
  await made.close();
  const db = openDatabase(dataDir);
  setMeta(db, 'seeded', '1');
  db.close();
});
afterEach(() => {
  // Write permission comes back first: entries cannot be deleted from a folder that is still
  // read-only.
  chmodSync(dataDir, 0o755);
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A function, because dataDir changes before each test. Port 0 lets the system choose a free port.
 */
const env = () => ({ PORT: '0', TREKVISTA_DATA_DIR: dataDir, TREKVISTA_SIGN_KEY: TEST_KEY });

describe('storage that cannot be written', () => {
  // Both cases rely on the system enforcing file permissions, which it does not do for the root
  // user.
  test.each([
    [
      'a read-only database file in a writable folder',
      () => chmodSync(databasePath(dataDir), 0o444),
      /read-only/,
    ],
    ['a data folder that cannot be written', () => chmodSync(dataDir, 0o555), /cannot be written/],
  ])('%s: the service exits at start with a clear message', async (_name, spoil, message) => {
    spoil();
    const child = runMain(env());
    // A service that starts anyway is stopped here rather than left running past the test.
    const late = new Promise((resolve) => setTimeout(() => resolve('still running'), 20_000).unref());
    const code = await Promise.race([child.exited, late]);
    child.process.kill('SIGKILL');
    expect(code).toBe(1);
    expect(child.stderr()).toMatch(/service failed to start/);
    expect(child.stderr()).toMatch(message);
    expect(child.stderr()).toContain(dataDir);
  });
});

describe('development mode beyond loopback', () => {
  // The warning needs both conditions: development mode on and an address other than loopback.
  test.each([
    ['0.0.0.0', '1', true],
    ['127.0.0.1', '1', false],
    ['0.0.0.0', '0', false],
  ])('listening on %s with TREKVISTA_DEV_MODE=%s warns: %s', async (host, devMode, warns) => {
    const child = runMain({ ...env(), HOST: host, TREKVISTA_DEV_MODE: devMode });
    try {
      // Waiting for the listening line gives the service time to print its warning before stderr
      // is read.
      await firstLine(child, (line) => (line.includes('listening at') ? line : undefined));
      expect(/WARNING: development mode is on/.test(child.stderr())).toBe(warns);
    } finally {
      child.process.kill('SIGTERM');
      await child.exited;
    }
  });
});

describe('development mode is said at start, and never on by accident', () => {
  // Collects the output up to and including the listening line, which is therefore the last
  // element; the test takes the service's address from it.
  const listening = (child: ReturnType<typeof runMain>) =>
    new Promise<string[]>((resolve, reject) => {
      const lines: string[] = [];
      firstLine(child, (line) => {
        lines.push(line);
        return line.includes('listening at') ? line : undefined;
      }).then(() => resolve(lines), reject);
    });

  test.each([
    ['nothing set', {}, 'off'],
    ['asked for', { TREKVISTA_DEV_MODE: '1' }, 'on'],
    [
      'asked for behind a trusted proxy',
      { TREKVISTA_DEV_MODE: '1', TREKVISTA_TRUST_PROXY: '127.0.0.1' },
      'off',
    ],
  ])('%s: development mode is %s, the start-up says so, and the outbox follows', async (_n, extra, mode) => {
    const child = runMain({ ...env(), ...extra });
    try {
      const lines = await listening(child);
      expect(lines.some((line) => line.includes(`Development mode is ${mode}`))).toBe(true);
      const url = lines.at(-1)!.split('listening at ')[1];
      const outbox = await fetch(`${url}/dev/sms-outbox`);
      // The outbox must agree with the announced mode: it answers 200 when the mode is on and 404
      // when it is off.
      expect(outbox.status).toBe(mode === 'on' ? 200 : 404);
    } finally {
      child.process.kill('SIGTERM');
      await child.exited;
    }
  });

  test('a proxy setting that believes every forwarded address stops the start with a clear message', async () => {
    const child = runMain({ ...env(), TREKVISTA_TRUST_PROXY: 'true' });
    // No signal is sent, as the service has to stop by itself; if it did not, Jest's time limit
    // would end the test.
    expect(await child.exited).toBe(1);
    expect(child.stderr()).toMatch(/service failed to start: .*X-Forwarded-For/);
  });
});
