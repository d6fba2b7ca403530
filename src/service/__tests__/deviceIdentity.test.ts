/*
 * Checks that the stored device identifier is created on first request and repeated afterwards,
 * with a working store and with one that fails.
 */
import { createMemoryStore } from '@/service/storage/memoryStore';
import type { KeyValueStore } from '@/service/storage/keyValueStore';
import { storedDeviceId } from '@/service/deviceIdentity';

test('the identifier is made once and kept in the private store under its own key', async () => {
  const store = createMemoryStore();
  const first = await storedDeviceId(store);
  // 36 characters are the length of a UUID: 32 hex digits and 4 dashes.
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  await expect(storedDeviceId(store)).resolves.toBe(first);
  await expect(store.getItem('trekvistaDevice')).resolves.toBe(first);
});

// Reading and writing both reject, so the repeated value must come from memory outside the store.
test('a store that cannot be written still gives one identifier for the whole run', async () => {
  const broken: KeyValueStore = {
    getItem: async () => {
      throw new Error('locked');
    },
    setItem: async () => {
      throw new Error('locked');
    },
    removeItem: async () => {},
  };
  const first = await storedDeviceId(broken);
  await expect(storedDeviceId(broken)).resolves.toBe(first);
});
