import { isStoreFull, type KeyValueStore } from '@/service/storage/keyValueStore';
import { createReadCache, digest, type ReadCache } from './readCache';

export { createReadCache, READ_CACHE_LIMIT, type ReadCache } from './readCache';

let attached: ReadCache | undefined;

/** Keeps the read answers in the same private store as the persisted state; the store does this at start. */
export function attachReadCache(storage: KeyValueStore): void {
  attached = createReadCache(storage);
}

/** The app's cache of read answers; none before a store has been built (nothing is then kept). */
export const readCache = (): ReadCache | undefined => attached;

/** Whose view a read made with this session token is: a tag of the token, or null when signed out. */
export async function ownerOf(token: string | null): Promise<string | null> {
  return token ? digest(`owner:${token}`) : null;
}

/** Drops the answers that were a member's own view: at sign-out, session expiry and withdrawn consent. */
export function forgetMemberReads(): Promise<void> {
  return attached?.forgetOwned().catch(() => undefined) ?? Promise.resolve();
}

/**
 * The store as the session record and the drafts write to it: when it is full, kept answers make way, the least
 * recently used first, until the write fits or none is left.
 */
export function givingWay(storage: KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    storedSize: storage.storedSize,
    async setItem(key, value) {
      for (;;) {
        try {
          return await storage.setItem(key, value);
        } catch (error) {
          const madeRoom = isStoreFull(error) && (await attached?.evictOldest().catch(() => false));
          if (!madeRoom) throw error;
        }
      }
    },
  };
}
