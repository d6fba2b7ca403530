/** A private, encrypted-at-rest text store; each platform file provides one. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Fails with a `StoreFullError` when the store has no room for the value; any other failure is no such thing. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The characters the value takes under that key once stored (key name and encoding included). */
  storedSize?(key: string, value: string): number;
}

/** A write refused for want of room: removing other values may let it through, unlike any other failure. */
export class StoreFullError extends Error {
  constructor(cause?: unknown) {
    super('The store is full', { cause });
    this.name = 'StoreFullError';
  }
}

/** Whether a failed write was refused for want of room (a browser's storage quota among them). */
export function isStoreFull(error: unknown): boolean {
  if (error instanceof StoreFullError) return true;
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/** The stored size of a value where the store gives none: its key and its text as they are. */
export const storedSize = (store: KeyValueStore, key: string, value: string): number =>
  store.storedSize?.(key, value) ?? key.length + value.length;
