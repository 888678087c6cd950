/*
 * Writes, reads and deletes one entry through the phone's secure store, over a mocked
 * expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';

it('writes entries readable after the first unlock, so a locked start still reads them', async () => {
  await secureStore.setItem('credentials.token', 'tok');
  // The accessibility option is checked on the library call itself, since reading the value back
  // would not reveal it.
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('credentials.token', 'tok', {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
  });
  expect(await secureStore.getItem('credentials.token')).toBe('tok');
  await secureStore.deleteItem('credentials.token');
  expect(await secureStore.getItem('credentials.token')).toBeNull();
});
