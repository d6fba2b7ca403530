/*
 * Runs the app's store over an in-memory storage and checks which state it starts with when the
 * persisted record is missing, partial, unreadable or cannot be fetched, and what is written back
 * afterwards. Each test waits for restoring to finish before it reads the state. Changes are made
 * by dispatching the persistence library's rehydrate action under the store's key; since the write
 * follows later, the storage is polled until the expected record appears.
 */
import { authInitialState } from '@/state/slices/auth';
import { userInitialState } from '@/state/slices/user';
import { createMemoryStore } from '@/service/storage/memoryStore';
import { createAppStore, PERSIST_KEY } from '@/state/store';
import { decodePersisted, storageWith } from '@test/persisted';
import { workflowEffects } from '@/shell/workflowEffects';

/** Waits for the write-behind to put a record that satisfies `check` into the storage. */
async function storedWhen(
  storage: ReturnType<typeof createMemoryStore>,
  check: (record: Record<string, any>) => boolean,
) {
  // Nothing here limits the wait: if no matching record is ever written, only the test runner's
  // timeout ends it. The pause between looks is a plain setTimeout, so real timers are needed.
  for (;;) {
    const text = storage.dump()[PERSIST_KEY];
    try {
      const record = decodePersisted(text);
      if (record && check(record)) return record;
    } catch {
      // still the unreadable record
    }
    await new Promise((r) => setTimeout(r, 10));
  }
}

function restored(storage = createMemoryStore()) {
  const { store, persistor } = createAppStore({ storage, effects: workflowEffects });
  return new Promise<typeof store>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve(store);
    // Subscribing comes before the direct check, so a restore that has already finished and one
    // that finishes later are both caught. Resolving again on later notifications has no effect.
    persistor.subscribe(check);
    check();
  });
}

describe('restoring the persisted record', () => {
  test('nothing stored: every slice holds its initial values', async () => {
    const store = await restored();
    const state = store.getState();
    expect(state.trekvistaAuth).toEqual(authInitialState);
    expect(state.trekvistaUser).toEqual(userInitialState);
    expect(state.trekvistaArticle).toEqual({ data: {}, article: {}, loading: false });
    expect(state.trekvistaTravel).toEqual({ travel: {}, loading: false });
    expect(state.trekvistaPublicPlan).toEqual({ publicPlan: {}, loading: false });
  });

  test('stored slices replace the fresh ones whole; missing slices keep their initial values', async () => {
    // A stored slice without `searchList` stays without it: no field-by-field merge.
    const storedAuth = {
      guide: true,
      agree: true,
      token: 'abc',
      signed: true,
      loading: false,
      verifyToken: null,
    };
    const store = await restored(
      storageWith({ trekvistaAuth: storedAuth, trekvistaUser: { user: { nickname: '小青' } } }),
    );
    const state = store.getState();
    expect(state.trekvistaAuth).toEqual(storedAuth);
    expect(state.trekvistaUser).toEqual({ user: { nickname: '小青' } });
    expect(state.trekvistaTravel).toEqual({ travel: {}, loading: false });
  });

  // The cases break at different depths: the first text fails to parse as a whole, while the
  // second is valid JSON holding a slice whose own JSON text is broken.
  test.each([
    ['not JSON', 'garbage{'],
    ['a slice that is not JSON', JSON.stringify({ trekvistaAuth: '{broken' })],
  ])('an unreadable record (%s) starts with initial values and is overwritten', async (_, text) => {
    const storage = createMemoryStore({ [PERSIST_KEY]: text });
    const store = await restored(storage);
    expect(store.getState().trekvistaAuth).toEqual(authInitialState);
    store.dispatch({
      type: 'persist/REHYDRATE',
      key: PERSIST_KEY,
      payload: { trekvistaAuth: { ...authInitialState, guide: true } },
    });
    // Waiting for this value passes over the old text and any record written without the change.
    const record = await storedWhen(storage, (r) => r.trekvistaAuth?.guide === true);
    expect(record.trekvistaAuth).toEqual({ ...authInitialState, guide: true });
  });

  test('a storage that fails to read still lets the app start', async () => {
    // Only reading fails; writing still works. If the rejection kept restoring from finishing, the
    // next line would never resolve.
    const storage = { ...createMemoryStore(), getItem: () => Promise.reject(new Error('locked')) };
    const store = await restored(storage);
    expect(store.getState().trekvistaAuth).toEqual(authInitialState);
  });

  test('changes are written back under the one key, after the dispatch', async () => {
    const storage = createMemoryStore();
    const store = await restored(storage);
    store.dispatch({
      type: 'persist/REHYDRATE',
      key: PERSIST_KEY,
      payload: { trekvistaAuth: { ...authInitialState, token: 'tok' } },
    });
    const record = await storedWhen(storage, (r) => r.trekvistaAuth?.token === 'tok');
    expect(Object.keys(storage.dump())).toEqual([PERSIST_KEY]);
    // Sorted, so the order of writing does not matter. The list is exact: another persisted slice
    // has to be added here too.
    expect(Object.keys(record).sort()).toEqual([
      '_persist',
      'trekvistaArticle',
      'trekvistaAuth',
      'trekvistaPublicPlan',
      'trekvistaTravel',
      'trekvistaUser',
    ]);
  });
});
