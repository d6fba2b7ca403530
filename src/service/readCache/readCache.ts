import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { KeyValueStore } from '@/service/storage/keyValueStore';
import type { ServiceBody } from '@/service/types';

/** What the kept answers may take of the private store, counted in UTF-8 bytes of their stored text. */
export const READ_CACHE_LIMIT_BYTES = 5 * 1024 * 1024;

const INDEX_KEY = 'trekvistaReads';
const ENTRY_PREFIX = 'trekvistaRead.';

interface Entry {
  name: string;
  /** Whose view the answer is (a tag of the session it was asked under); null: the same for everyone. */
  owner: string | null;
  bytes: number;
}

/** The last good answers of reads, for showing while the service cannot be reached. */
export interface ReadCache {
  keep(key: string, body: ServiceBody, owner: string | null): Promise<void>;
  /** The kept answer, if it is everyone's or this owner's; recalling it makes it the most recently used. */
  recall(key: string, owner: string | null): Promise<ServiceBody | undefined>;
  /** Drops every answer that was some member's own view. */
  forgetOwned(): Promise<void>;
  usedBytes(): Promise<number>;
}

/** A digest, so that neither search texts nor session tokens appear in the store's key names. */
export const digest = (text: string): string => bytesToHex(sha256(utf8ToBytes(text))).slice(0, 32);

const isEntry = (value: unknown): value is Entry => {
  const entry = value as Entry;
  return (
    typeof entry?.name === 'string' &&
    entry.name.startsWith(ENTRY_PREFIX) &&
    (entry.owner === null || typeof entry.owner === 'string') &&
    typeof entry.bytes === 'number'
  );
};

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
 */
export function createReadCache(storage: KeyValueStore, limitBytes = READ_CACHE_LIMIT_BYTES): ReadCache {
  let index: Entry[] | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  async function loadIndex(): Promise<Entry[]> {
    const stored = parsed(await storage.getItem(INDEX_KEY).catch(() => null));
    return Array.isArray(stored) ? stored.filter(isEntry) : [];
  }

  // One operation at a time, each on the index the one before left; a failed one does not stop the next.
  function serial<T>(operation: (entries: Entry[]) => Promise<T>): Promise<T> {
    const run = queue.then(async () => operation((index ??= await loadIndex())));
    queue = run.catch(() => undefined);
    return run;
  }

  const saveIndex = (entries: Entry[]) => storage.setItem(INDEX_KEY, JSON.stringify(entries));

  function take(entries: Entry[], name: string): Entry | undefined {
    const at = entries.findIndex((entry) => entry.name === name);
    return at < 0 ? undefined : entries.splice(at, 1)[0];
  }

  const total = (entries: Entry[]) => entries.reduce((sum, entry) => sum + entry.bytes, 0);

  return {
    keep: (key, body, owner) =>
      serial(async (entries) => {
        const name = ENTRY_PREFIX + digest(key);
        const text = JSON.stringify(body);
        const bytes = utf8ToBytes(text).length + name.length;
        take(entries, name);
        try {
          if (bytes > limitBytes) return await storage.removeItem(name);
          while (entries.length > 0 && total(entries) + bytes > limitBytes) {
            await storage.removeItem(entries.shift()!.name);
          }
          for (;;) {
            try {
              await storage.setItem(name, text);
              break;
            } catch (error) {
              // A store that is full before the bound (a browser's quota) makes room from the oldest too.
              if (entries.length === 0) throw error;
              await storage.removeItem(entries.shift()!.name);
            }
          }
          entries.push({ name, owner, bytes });
        } finally {
          await saveIndex(entries);
        }
      }),

    recall: (key, owner) =>
      serial(async (entries) => {
        const name = ENTRY_PREFIX + digest(key);
        const entry = entries.find((candidate) => candidate.name === name);
        if (!entry || (entry.owner !== null && entry.owner !== owner)) return undefined;
        take(entries, name);
        const body = parsed(await storage.getItem(name));
        if (isBody(body)) entries.push(entry);
        else await storage.removeItem(name);
        await saveIndex(entries);
        return isBody(body) ? body : undefined;
      }),

    forgetOwned: () =>
      serial(async (entries) => {
        // The answers go before the index does: one that fails to go stays listed for the next try.
        await Promise.all(
          entries.filter((entry) => entry.owner !== null).map((entry) => storage.removeItem(entry.name)),
        );
        entries.splice(0, entries.length, ...entries.filter((entry) => entry.owner === null));
        await saveIndex(entries);
      }),

    usedBytes: () => serial(async (entries) => total(entries)),
  };
}
