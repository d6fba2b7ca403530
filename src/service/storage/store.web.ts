/*
 * Provides the browser's private store: values are encrypted with AES-GCM and kept in
 * localStorage, while the key lives in IndexedDB. The key is loaded or created on first use and
 * then shared by later reads and writes. Where the needed browser features are absent, a memory
 * store takes its place and its contents are gone after a reload.
 */
import type { KeyValueStore } from './keyValueStore';
import { createMemoryStore } from './memoryStore';
import type { StoreModule } from './store.types';

const DB_NAME = 'trekvista-keys';
const DB_STORE = 'keys';
const KEY_ID = 'storage-key';
const PREFIX = 'trekvista:';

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
async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
  if (existing) return existing as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // A new transaction is needed because the reading one finishes while the key is being generated.
  await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
  return key;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function createEncryptedStore(): KeyValueStore {
  let key: Promise<CryptoKey> | undefined;
  // Keeping the promise rather than the key lets calls that overlap on first use share one load
  // instead of each generating a key.
  const cryptoKey = () => (key ??= loadKey());
  return {
    async getItem(name) {
      const stored = localStorage.getItem(PREFIX + name);
      if (!stored) return null;
      try {
        // The base64 alphabet has no dot, so the split gives exactly the IV and the ciphertext.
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
      // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores
      // it beside the data.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cryptoKey(),
        new TextEncoder().encode(value),
      );
      // A full localStorage throws here and the promise rejects, which the read cache relies on to
      // evict old answers and retry.
      localStorage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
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
