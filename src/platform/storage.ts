/*
 * Keeps the device's texts in AsyncStorage, wrapped by withPreload so that a read started early
 * serves its first reader.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withPreload } from './storagePreload';

export const storage = withPreload({
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
});
