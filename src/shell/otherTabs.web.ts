import type { KeyValueStore } from '@/service/storage/keyValueStore';
import { PREFIX } from '@/service/storage/store.web';
import { clearSessionRequest, disagreeSuccess } from '@/state/slices/auth';
import { type AppStore, PERSIST_KEY } from '@/state/store';

function storedAuth(text: string | null): { token?: unknown; agree?: unknown } | undefined {
  try {
    const record = JSON.parse(text ?? 'null') as Record<string, string> | null;
    return record?.trekvistaAuth ? JSON.parse(record.trekvistaAuth) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Every tab of the web app shares one store. When another tab writes the persisted record with the session ended
 * (sign-out, expiry, a changed password) or consent withdrawn, this tab ends it too, rather than running on and
 * writing the old session back over it.
 */
export function followOtherTabs(store: AppStore, storage: KeyValueStore, page: EventTarget = window): void {
  page.addEventListener('storage', (event) => {
    if ((event as StorageEvent).key !== PREFIX + PERSIST_KEY && (event as StorageEvent).key !== null) return;
    void storage.getItem(PERSIST_KEY).then((text) => {
      const theirs = storedAuth(text);
      const mine = store.getState().trekvistaAuth;
      if (!theirs) return;
      if (mine.agree && theirs.agree === false) store.dispatch(disagreeSuccess());
      if (mine.token && !theirs.token) store.dispatch(clearSessionRequest({}));
    });
  });
}
