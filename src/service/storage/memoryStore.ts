import { type KeyValueStore, StoreFullError } from './keyValueStore';

/**
 * A store that lives in memory only: tests, and the web fallback where no encryption is available. With `room`,
 * it refuses as a browser's storage does a write that would take its keys and texts past that many characters.
 */
export function createMemoryStore(
  initial: Record<string, string> = {},
  room = Infinity,
): KeyValueStore & { dump(): Record<string, string>; used(): number } {
  const values = new Map(Object.entries(initial));
  const used = () => [...values].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      const before = values.get(key);
      const after =
        used() - (before === undefined ? 0 : key.length + before.length) + key.length + value.length;
      if (after > room) throw new StoreFullError();
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
    storedSize: (key, value) => key.length + value.length,
    dump() {
      return Object.fromEntries(values);
    },
    used,
  };
}
