export type { KeyValueStore } from './keyValueStore';
export { createMemoryStore } from './memoryStore';
