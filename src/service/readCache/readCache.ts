import { loadDigests } from '@/service/loadDigests';
import { newSequence } from '@/service/sequence';
import { isStoreFull, type KeyValueStore, storedSize } from '@/service/storage/keyValueStore';
import type { ServiceBody } from '@/service/types';

/**
 * What the kept answers may take of the private store, in characters as stored (key names and encryption
 * included). Well under a browser's room for one origin (about 5.2 M characters), so drafts and the session always
 * find space.
 */
export const READ_CACHE_LIMIT = 2_000_000;

const INDEX_KEY = 'trekvistaReads';
const ENTRY_PREFIX = 'trekvistaRead.';
/** The per-install secret the key names are derived with; it lies in the encrypted store like the answers. */
const SECRET_KEY = 'trekvistaNamingKey';

interface Entry {
  name: string;
  /** Whose view the answer is (a tag of the session it was asked under); null: the same for everyone. */
  owner: string | null;
  /** Characters the answer takes in the store. */
  size: number;
  /** Tags of the records the answer shows, so that a record that is gone takes its answers with it. */
  holds?: string[];
}

/** The last good answers of reads, for showing while the service cannot be reached. */
export interface ReadCache {
  keep(key: string, body: ServiceBody, owner: string | null, holds?: string[]): Promise<void>;
  /** The kept answer, if it is everyone's or this owner's; recalling it makes it the most recently used. */
  recall(key: string, owner: string | null): Promise<ServiceBody | undefined>;
  /** Drops the answer kept for this read, whoever it was kept for. */
  forget(key: string): Promise<void>;
  /** Drops every answer that shows this record. */
  forgetHolding(tag: string): Promise<void>;
  /** Drops every answer that was some member's own view. */
  forgetOwned(): Promise<void>;
  /** Drops the least recently used answer to make room for something else; false when none was left. */
  evictOldest(): Promise<boolean>;
  /** Characters the kept answers and their index take in the store. */
  storedChars(): Promise<number>;
}

/** A digest, so that session tokens appear nowhere in the store. */
export const digest = async (text: string): Promise<string> =>
  (await loadDigests()).sha256Hex(text).slice(0, 32);

// Indexes written before sizes were counted as stored give UTF-8 bytes; base64 makes about 4 of every 3.
function toEntry(value: unknown): Entry[] {
  const entry = value as Partial<Entry> & { bytes?: unknown };
  if (typeof entry?.name !== 'string' || !entry.name.startsWith(ENTRY_PREFIX)) return [];
  if (entry.owner !== null && typeof entry.owner !== 'string') return [];
  const size =
    typeof entry.size === 'number'
      ? entry.size
      : typeof entry.bytes === 'number'
        ? Math.ceil((entry.bytes * 4) / 3)
        : undefined;
  if (size === undefined) return [];
  const holds = Array.isArray(entry.holds) ? entry.holds.filter((tag) => typeof tag === 'string') : [];
  return [{ name: entry.name, owner: entry.owner, size, ...(holds.length > 0 ? { holds } : {}) }];
}

const isBody = (value: unknown): value is ServiceBody =>
  typeof value === 'object' && value !== null && typeof (value as ServiceBody).retCode === 'number';

function parsed(text: string | null): unknown {
  try {
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Answers kept under their own key names with one index listing them least recently used first. When a new
 * answer does not fit under the limit, the least recently used go first; one larger than the limit is not kept.
 * A store that is full before the limit makes room the same way; a write that fails for any other reason
 * evicts nothing.
 */
export function createReadCache(storage: KeyValueStore, limit = READ_CACHE_LIMIT): ReadCache {
  let secret: string | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  async function loadIndex(): Promise<Entry[]> {
    const stored = parsed(await storage.getItem(INDEX_KEY).catch(() => null));
    return Array.isArray(stored) ? stored.flatMap(toEntry) : [];
  }

  // Key names are a keyed digest of the read, so that readable storage never tells what was searched or opened.
  async function loadSecret(): Promise<string> {
    const stored = await storage.getItem(SECRET_KEY).catch(() => null);
    if (stored && stored.length >= 32) return stored;
    const made = newSequence() + newSequence();
    // Unstored, the secret still names this run's answers; the next start lists them in the index and evicts them.
    await storage.setItem(SECRET_KEY, made).catch(() => undefined);
    // Read back: another tab starting at the same moment may have stored its own, and one must name for both.
    const kept = await storage.getItem(SECRET_KEY).catch(() => null);
    return kept && kept.length >= 32 ? kept : made;
  }

  // One operation at a time, a failed one not stopping the next. Each reads the index afresh, since another tab
  // of the web app may have written it since: an index written from a stale copy would lose that tab's answers.
  function serial<T>(operation: (entries: Entry[]) => Promise<T>): Promise<T> {
    const run = queue.then(async () => operation(await loadIndex()));
    queue = run.catch(() => undefined);
    return run;
  }

  async function nameOf(key: string): Promise<string> {
    secret ??= await loadSecret();
    return ENTRY_PREFIX + (await loadDigests()).hmacHex(secret, key).slice(0, 32);
  }

  const indexText = (entries: Entry[]) => JSON.stringify(entries);
  const total = (entries: Entry[]) =>
    entries.reduce((sum, entry) => sum + entry.size, storedSize(storage, INDEX_KEY, indexText(entries)));

  function take(entries: Entry[], name: string): Entry | undefined {
    const at = entries.findIndex((entry) => entry.name === name);
    return at < 0 ? undefined : entries.splice(at, 1)[0];
  }

  async function evict(entries: Entry[]): Promise<boolean> {
    const oldest = entries.shift();
    if (!oldest) return false;
    await storage.removeItem(oldest.name);
    return true;
  }

  /** Writes, making room from the oldest answers while the store is full; other failures go up at once. */
  async function write(entries: Entry[], name: string, text: () => string): Promise<void> {
    for (;;) {
      try {
        return await storage.setItem(name, text());
      } catch (error) {
        if (!isStoreFull(error) || !(await evict(entries))) throw error;
      }
    }
  }

  return {
    keep: (key, body, owner, holds = []) =>
      serial(async (entries) => {
        const name = await nameOf(key);
        const text = JSON.stringify(body);
        const size = storedSize(storage, name, text);
        take(entries, name);
        const drop = async (error?: unknown) => {
          // Neither listed nor kept: an answer the index does not hold would escape eviction and sign-out.
          await storage.removeItem(name).catch(() => undefined);
          await storage.setItem(INDEX_KEY, indexText(entries)).catch(() => undefined);
          if (error !== undefined) throw error;
        };
        if (size > limit) return drop();
        while (entries.length > 0 && total(entries) + size > limit) await evict(entries);
        try {
          await write(entries, name, () => text);
        } catch (error) {
          return drop(error);
        }
        entries.push({ name, owner, size, ...(holds.length > 0 ? { holds } : {}) });
        try {
          await write(entries, INDEX_KEY, () => indexText(entries));
        } catch (error) {
          take(entries, name);
          return drop(error);
        }
      }),

    recall: (key, owner) =>
      serial(async (entries) => {
        const name = await nameOf(key);
        const entry = entries.find((candidate) => candidate.name === name);
        if (!entry || (entry.owner !== null && entry.owner !== owner)) return undefined;
        take(entries, name);
        const body = parsed(await storage.getItem(name));
        if (isBody(body)) entries.push(entry);
        else await storage.removeItem(name);
        await storage.setItem(INDEX_KEY, indexText(entries)).catch(() => undefined);
        return isBody(body) ? body : undefined;
      }),

    forget: (key) =>
      serial(async (entries) => {
        const name = await nameOf(key);
        await storage.removeItem(name);
        if (take(entries, name)) await storage.setItem(INDEX_KEY, indexText(entries));
      }),

    forgetHolding: (tag) =>
      serial(async (entries) => {
        const gone = entries.filter((entry) => entry.holds?.includes(tag));
        if (gone.length === 0) return;
        await Promise.all(gone.map((entry) => storage.removeItem(entry.name)));
        entries.splice(0, entries.length, ...entries.filter((entry) => !gone.includes(entry)));
        await storage.setItem(INDEX_KEY, indexText(entries));
      }),

    forgetOwned: () =>
      serial(async (entries) => {
        // The answers go before the index does: one that fails to go stays listed for the next try.
        await Promise.all(
          entries.filter((entry) => entry.owner !== null).map((entry) => storage.removeItem(entry.name)),
        );
        entries.splice(0, entries.length, ...entries.filter((entry) => entry.owner === null));
        await storage.setItem(INDEX_KEY, indexText(entries));
      }),

    evictOldest: () =>
      serial(async (entries) => {
        const evicted = await evict(entries);
        if (evicted) await storage.setItem(INDEX_KEY, indexText(entries)).catch(() => undefined);
        return evicted;
      }),

    storedChars: () => serial(async (entries) => total(entries)),
  };
}
