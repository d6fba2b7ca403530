// The app's real web store, read cache and drafts, wired as the app's store wires them, for tests and benches
// that need a real browser's localStorage and its quota.
import { attachReadCache, givingWay, readCache } from '@/service/readCache';
import { keyValueStore } from '@/service/storage/store.web';
import { attachDraftStorage, readDraft, removeAllDrafts, saveDraft } from '@/state/drafts';

attachReadCache(keyValueStore);
attachDraftStorage(givingWay(keyValueStore));

/** Characters the origin's localStorage holds, keys included, as the browser counts them against its quota. */
function originChars(prefix = ''): number {
  let sum = 0;
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i)!;
    if (key.startsWith(prefix)) sum += key.length + (localStorage.getItem(key) ?? '').length;
  }
  return sum;
}

/** The most characters one more value could take now, found by trying (and then removed). */
function roomLeft(): number {
  const key = 'probe.room';
  let low = 0;
  let high = 6_000_000;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    try {
      localStorage.setItem(key, 'x'.repeat(mid - key.length));
      low = mid;
    } catch {
      high = mid - 1;
    }
    localStorage.removeItem(key);
  }
  return low;
}

Object.assign(window, {
  probe: {
    store: keyValueStore,
    cache: () => readCache()!,
    firstStore: givingWay(keyValueStore),
    saveDraft,
    readDraft,
    removeAllDrafts,
    originChars,
    roomLeft,
  },
});
