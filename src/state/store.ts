import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';

import { attachReadCache, givingWay } from '@/service/readCache';
import { attachSession } from '@/service/transport';
import { attachDraftStorage } from './drafts';
import { setWorkflowEffects, type WorkflowEffects } from './effects';
import type { KeyValueStore } from '@/service/storage/keyValueStore';
import { rootSaga } from './sagas';
import { reducers } from './slices';
import { screenCalled, sessionExpired, sessionReducer } from './session';

export const PERSIST_KEY = 'trekvistaStorage';

const rootReducer = combineReducers({ ...reducers, session: sessionReducer });

export type SlicesState = ReturnType<typeof rootReducer>;

export interface AppStoreOptions {
  /** Messages and navigation for the workflows, from the app. */
  effects: WorkflowEffects;
  /** Where the persisted record lives; the platform's encrypted store unless a test gives another. */
  storage?: KeyValueStore;
}

function buildStore(storage: KeyValueStore) {
  // The member's session and own words come before kept answers when the store is full.
  const first = givingWay(storage);
  const sagaMiddleware = createSagaMiddleware();
  const persisted = persistReducer<SlicesState>(
    {
      key: PERSIST_KEY,
      // The record lives under exactly this name in the private store.
      keyPrefix: '',
      storage: first as Storage,
      // Each stored slice replaces the fresh one whole; slices missing from the record keep their initial values
      // (redux-persist's default reconciler, autoMergeLevel1; a deep import of it would bundle a second build).
      // No timeout: a slow platform store must delay the first screen, not lose the session.
      timeout: 0,
      // What the service reported in this run belongs to this run only.
      blacklist: ['session'],
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      // `that` carries functions and navigation handles through request actions; it never reaches a slice.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware),
  });
  const persistor = persistStore(store);
  // The service client reads the token from here and reports to the store what happens to the session; the
  // session workflow decides what follows an expiry.
  attachSession({
    token: () => store.getState().trekvistaAuth?.token ?? null,
    agreed: () => store.getState().trekvistaAuth?.agree ?? false,
    expired: () => void store.dispatch(sessionExpired()),
    screenCall: () => void store.dispatch(screenCalled()),
  });
  // The answers kept for offline reading live in the same private store.
  attachReadCache(storage);
  sagaMiddleware.run(rootSaga);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof buildStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export function createAppStore(options: AppStoreOptions): { store: AppStore; persistor: Persistor } {
  // Loaded here rather than at the top so tests that bring their own storage never open the platform store.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = options.storage ?? (require('@/service/storage/store').keyValueStore as KeyValueStore);
  setWorkflowEffects(options.effects);
  attachDraftStorage(givingWay(storage));
  return buildStore(storage);
}
