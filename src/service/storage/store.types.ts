import type { KeyValueStore } from './keyValueStore';

/** What both platform files export. */
export interface StoreModule {
  /** The app's private store, encrypted at rest. */
  keyValueStore: KeyValueStore;
}
