import Database from 'better-sqlite3';
import {
  accessSync,
  closeSync,
  constants,
  existsSync,
  mkdirSync,
  openSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { migrations } from './schema';

export type Db = Database.Database;

export function databasePath(dataDir: string): string {
  return join(dataDir, 'trekvista.sqlite');
}

/**
 * Opens (creating when needed) the database in the data folder and brings its schema up to date. Every
 * connection runs in WAL mode with full synchronisation, so an answered write has reached the disk.
 */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  // Made readable by the service's user alone; SQLite gives its journal files the database file's mode.
  const file = databasePath(dataDir);
  if (!existsSync(file)) closeSync(openSync(file, 'wx', 0o600));
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    return db;
  } catch (err) {
    db.close();
    throw err;
  }
}

/** Marked read-only by its mode bits, or refused by the system: checked before the service relies on it. */
function cannotWrite(path: string): boolean {
  try {
    if ((statSync(path).mode & 0o222) === 0) return true;
    accessSync(path, constants.W_OK);
    return false;
  } catch {
    return true;
  }
}

/**
 * Refuses to go on with a data folder or database file that cannot be written: otherwise the service would
 * start and then fail every write. The folder is probed with a real file, the database with a write that is
 * rolled back.
 */
export function assertWritable(dataDir: string, folders: string[] = []): void {
  for (const folder of [dataDir, ...folders]) {
    const probe = join(folder, `.write-check-${process.pid}`);
    try {
      if (cannotWrite(folder)) throw new Error('read-only');
      writeFileSync(probe, '');
      unlinkSync(probe);
    } catch {
      throw new Error(`the data folder ${folder} cannot be written; give the service write access to it`);
    }
  }
  const file = databasePath(dataDir);
  if (existsSync(file) && cannotWrite(file)) {
    throw new Error(`the database file ${file} is read-only; give the service write access to it`);
  }
}

export function assertDatabaseWritable(db: Db): void {
  try {
    db.exec(
      "BEGIN IMMEDIATE; INSERT OR REPLACE INTO meta (key, value) VALUES ('write-check', '1'); ROLLBACK",
    );
  } catch (err) {
    if (db.inTransaction) db.exec('ROLLBACK');
    throw new Error(`the database file ${db.name} cannot be written (${(err as Error).message})`);
  }
}

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let step = current; step < migrations.length; step++) {
    db.transaction(() => {
      db.exec(migrations[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
