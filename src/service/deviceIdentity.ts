import type { KeyValueStore } from './storage/keyValueStore';

import { newSequence } from './sequence';

const DEVICE_KEY = 'trekvistaDevice';

let unsaved: string | undefined;

/**
 * A random identifier made once and kept in the app's private store, for platforms that give none. When the store
 * cannot be written the identifier still stays the same for as long as the app runs.
 */
export async function storedDeviceId(store: KeyValueStore): Promise<string> {
  try {
    const existing = await store.getItem(DEVICE_KEY);
    if (existing) return existing;
  } catch {
    // An unreadable store is treated as empty.
  }
  const made = unsaved ?? newSequence();
  try {
    await store.setItem(DEVICE_KEY, made);
    unsaved = undefined;
  } catch {
    unsaved = made;
  }
  return made;
}
