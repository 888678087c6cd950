import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './secureStoreApi';

// Readable once the phone has been unlocked after a restart, so that a start while it
// is locked again (a push waking the app) still finds the session.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const secureStore = {
  getItem: (name: string) => SecureStore.getItemAsync(name, options),
  setItem: (name: string, value: string) => SecureStore.setItemAsync(name, value, options),
  deleteItem: (name: string) => SecureStore.deleteItemAsync(name, options),
} satisfies SecureStoreApi;
