import { isStoreFull, type KeyValueStore, StoreFullError } from './keyValueStore';
import { createMemoryStore } from './memoryStore';
import type { StoreModule } from './store.types';

const DB_NAME = 'trekvista-keys';
const DB_STORE = 'keys';
const KEY_ID = 'storage-key';
/** What the app's key names are stored under in localStorage, shared by every tab of the origin. */
export const PREFIX = 'trekvista:';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is first created at this version, and before the open succeeds.
  // The store has no key path, so `put` must name the key itself.
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
  return request(req);
}

// The AES-GCM key is created non-extractable and kept in IndexedDB: page script can use it but never read it out.
// Two tabs opened at once may both find none: the first key stored is the one both use (`add` never replaces).
async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
  if (existing) return existing as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
    return key;
  } catch {
    const first = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
    if (first) return first as CryptoKey;
    throw new Error('No storage key could be kept');
  }
}

// Bytes go to `fromCharCode` a slice at a time: one argument per byte overflows the call stack on long texts.
const SLICE = 0x2000;
export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += SLICE)
    parts.push(String.fromCharCode(...bytes.subarray(at, at + SLICE)));
  return btoa(parts.join(''));
}
export const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const IV_BYTES = 12;
const TAG_BYTES = 16;
const base64Length = (bytes: number) => 4 * Math.ceil(bytes / 3);
/** Characters a value takes in localStorage: its prefixed key, the IV, a dot and the ciphertext with its tag. */
const encryptedSize = (name: string, value: string) =>
  PREFIX.length +
  name.length +
  base64Length(IV_BYTES) +
  1 +
  base64Length(new TextEncoder().encode(value).length + TAG_BYTES);

function createEncryptedStore(): KeyValueStore {
  let key: Promise<CryptoKey> | undefined;
  const cryptoKey = () => (key ??= loadKey());
  return {
    async getItem(name) {
      const stored = localStorage.getItem(PREFIX + name);
      if (!stored) return null;
      try {
        const [iv, data] = stored.split('.');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) },
          await cryptoKey(),
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Tampered, truncated, or written under a key that is gone: treat as nothing stored.
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cryptoKey(),
        new TextEncoder().encode(value),
      );
      try {
        localStorage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
      } catch (error) {
        throw isStoreFull(error) ? new StoreFullError(error) : error;
      }
    },
    storedSize: encryptedSize,
    async removeItem(name) {
      localStorage.removeItem(PREFIX + name);
    },
  };
}

const canEncrypt =
  typeof window !== 'undefined' &&
  !!window.crypto?.subtle &&
  typeof indexedDB !== 'undefined' &&
  typeof localStorage !== 'undefined';

// Without WebCrypto (a page not served securely) nothing is written to disk rather than storing tokens in clear.
export const keyValueStore: StoreModule['keyValueStore'] = canEncrypt
  ? createEncryptedStore()
  : createMemoryStore();
