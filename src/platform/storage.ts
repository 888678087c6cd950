import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageApi } from './storageApi';

export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
} satisfies StorageApi;
