import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { STORAGE_UNIQ_KEY } from '../constants/settings';
import type { SecureStoreApi } from '../platform/secureStoreApi';
import type { StorageApi } from '../platform/storageApi';
import { createPersistence, withSavedState, type LoadOutcome, type PersistenceOptions } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { createWsMiddleWare, type SocketStageDependencies } from './socketStage';
import type { Action } from './types';

export interface StoreOptions {
  storage: StorageApi;
  secureStore: SecureStoreApi;
  initialState?: Partial<RootState>;
  /** The live socket stage's own operations; without them, those the app configures. */
  socketStage?: SocketStageDependencies;
  /** When a save's write may start; without it, once the saved actions pause after a frame. */
  beforeWrite?: PersistenceOptions['beforeWrite'];
}

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;

export interface AppStore extends Store<RootState, Action> {
  dispatch: AppDispatch;
  /** How the load of the saved state ended. */
  loaded: Promise<LoadOutcome>;
  /** Whether that load has ended, known at once. */
  hasLoaded(): boolean;
  /** Resolves once every save started so far has landed. */
  settled(): Promise<void>;
}

// Dispatch runs the function stage, the persistence stage, the socket stage, then the
// reducers and the listeners. The load of the saved state starts at once.
export function makeStore({
  storage,
  secureStore,
  initialState,
  socketStage,
  beforeWrite,
}: StoreOptions): AppStore {
  const persistence = createPersistence({ storage, secureStore, key: STORAGE_UNIQ_KEY, beforeWrite });
  const base = createStore(
    withSavedState(rootReducer),
    initialState as RootState | undefined,
    applyMiddleware(thunk, persistence.middleware, createWsMiddleWare(socketStage)),
  );
  const store = base as unknown as AppStore;
  let loadEnded = false;
  store.loaded = persistence.load(store.dispatch).finally(() => {
    loadEnded = true;
  });
  store.hasLoaded = () => loadEnded;
  store.settled = persistence.settled;
  return store;
}

// The device's own storage, required on first use: code that builds stores of its own
// over fakes (tests, benchmarks under plain Node) then never loads a device SDK. Both
// are required together and kept, since a write can come a while after the read that
// first needed them.
let deviceModules: { storage: StorageApi; secureStore: SecureStoreApi } | undefined;

function device(): { storage: StorageApi; secureStore: SecureStoreApi } {
  deviceModules ??= {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    storage: require('../platform/storage').storage as StorageApi,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    secureStore: require('../platform/secureStore').secureStore as SecureStoreApi,
  };
  return deviceModules;
}

const deviceStorage = (): StorageApi => device().storage;
const deviceSecureStore = (): SecureStoreApi => device().secureStore;

const lazyStorage: StorageApi = {
  getItem: async (key) => deviceStorage().getItem(key),
  setItem: async (key, value) => deviceStorage().setItem(key, value),
  removeItem: async (key) => deviceStorage().removeItem(key),
  clear: async () => deviceStorage().clear(),
};

const lazySecureStore: SecureStoreApi = {
  getItem: async (name) => deviceSecureStore().getItem(name),
  setItem: async (name, value) => deviceSecureStore().setItem(name, value),
  deleteItem: async (name) => deviceSecureStore().deleteItem(name),
};

export const store: AppStore = makeStore({ storage: lazyStorage, secureStore: lazySecureStore });
