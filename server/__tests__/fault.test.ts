/*
 * Runs the service as a child process on a temporary data folder, lets parallel writers create
 * travel notes until it is killed, and compares the titles it confirmed with the rows found after
 * a restart. The folder and the current child are shared through module variables, which the
 * cleanup hook also uses. The second test opens the database left by the first, so it cannot run
 * alone or before it.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { databasePath, openDatabase } from '../src/db/database';
import { hashPassword } from '../src/members/passwords';
import { runService, type Child } from '../testing/child';
import { envelope, sign, TEST_KEY } from '../testing/harness';
import { tinyPng } from '../testing/pictures';

// Power-cut durability: the service is killed with SIGKILL in the middle of a burst of writes, started again,
// and must hold an intact database with every write it answered as done.

jest.setTimeout(60_000);

const WRITERS = 16;
const PHONE = '13700009999';
const PASSWORD = 'secret123';
const PICTURE = `${'ab'.repeat(16)}.png`;

let dataDir: string;
let child: (Child & { url: string }) | undefined;
afterAll(async () => {
  child?.process.kill('SIGKILL');
  // Wait for the exit before deleting, so no running process still uses the folder.
  await child?.exited;
  rmSync(dataDir, { recursive: true, force: true });
});

async function call(url: string, path: string, data: object, token?: string) {
  const text = envelope(data);
  // The signature is computed over the same string that is sent as the body, so the envelope is
  // built only once.
  const res = await fetch(`${url}/trekvista-portal${path}?sign=${sign(text)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8', ...(token ? { token } : {}) },
    body: text,
  });
  return (await res.json()) as { retCode: number; data: any };
}

test('every acknowledged write survives kill -9 mid-burst, in an intact database', async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'trekvista-fault-'));
  const db = openDatabase(dataDir);
  const now = Date.now();
  db.prepare('INSERT INTO members (mobile, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?)').run(
    PHONE,
    await hashPassword(PASSWORD),
    now,
    now,
  );
  db.close();
  mkdirSync(join(dataDir, 'uploads'), { recursive: true });
  writeFileSync(join(dataDir, 'uploads', PICTURE), tinyPng());

  // The burst comes from one member, far past the per-minute creation limit.
  child = await runService({ dataDir, signKey: TEST_KEY, writes: { perMinute: 1_000_000 } });
  const { url } = child;
  const token = (await call(url, '/v1/member/login', { userName: PHONE, password: PASSWORD })).data.token;
  const acknowledged: string[] = [];
  let running = true;
  // Titles such as 写入3-7 are unique per writer and round, so each confirmed write can be looked up
  // by itself. A title is noted only after retCode 0 arrives.
  const writer = async (w: number) => {
    for (let n = 0; running; n++) {
      const title = `写入${w}-${n}`;
      const note = {
        title,
        images: [`/uploads/${PICTURE}`],
        content: '<p>断电</p>',
        travelTime: '2024-05-01',
        star: 0,
        type: 1,
      };
      try {
        if ((await call(url, '/v1/travel/create', note, token)).retCode === 0) acknowledged.push(title);
      } catch {
        return; // the connection died with the process
      }
    }
  };
  const writers = Array.from({ length: WRITERS }, (_, w) => writer(w));
  for (let waited = 0; acknowledged.length < 400 && waited < 10_000; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // SIGKILL cannot be caught, so no shutdown code runs. `running` is still true here, which keeps
  // the writers sending when it strikes.
  child.process.kill('SIGKILL');
  await child.exited;
  running = false;
  await Promise.all(writers);
  // Guards against an empty pass: with no confirmed writes the comparison below would succeed
  // trivially.
  expect(acknowledged.length).toBeGreaterThan(50);

  child = await runService({ dataDir, signKey: TEST_KEY });
  // The restarted service answers, and still knows the member.
  expect(
    (await call(child.url, '/v1/travel/list', { type: 1, pageIndex: 0, pageSize: 1 }, token)).retCode,
  ).toBe(0);
  const check = new Database(databasePath(dataDir), { readonly: true });
  try {
    expect(check.pragma('integrity_check', { simple: true })).toBe('ok');
    const stored = new Set(
      (check.prepare('SELECT title FROM travels').all() as { title: string }[]).map((r) => r.title),
    );
    // Checked in one direction only: a note stored just before the kill but never answered is
    // allowed.
    expect(acknowledged.filter((title) => !stored.has(title))).toEqual([]);
  } finally {
    check.close();
  }
});

test('every connection to the database synchronises fully', () => {
  // SQLite keeps WAL mode in the file, but `synchronous` belongs to each connection, so a reopened
  // one is checked too. The value 2 means FULL.
  for (let i = 0; i < 2; i++) {
    const db = openDatabase(dataDir);
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
  }
});
