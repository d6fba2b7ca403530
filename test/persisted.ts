import { PERSIST_KEY } from '@/state/store';
import type { KeyValueStore } from '@/service/storage/keyValueStore';
import { createMemoryStore } from '@/service/storage/memoryStore';

/** The persisted record as redux-persist writes it: one JSON text per slice inside a JSON object. */
export function encodePersisted(slices: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

export function decodePersisted(text: string | null | undefined): Record<string, any> | null {
  if (!text) return null;
  const record = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.parse(v)]));
}

/** A memory store already holding a persisted record with these slices. */
export function storageWith(slices: Record<string, unknown>) {
  return createMemoryStore({ [PERSIST_KEY]: encodePersisted(slices) });
}

/** A store that refuses the writes of some keys while told to, as a full or broken platform store would. */
export function refusingWrites(store: KeyValueStore, refused: (key: string) => boolean) {
  let refusing = false;
  return {
    ...store,
    async setItem(key: string, value: string) {
      if (refusing && refused(key)) throw new Error('the store refused the write');
      return store.setItem(key, value);
    },
    refuse(on: boolean) {
      refusing = on;
    },
  };
}
