import * as SecureStore from 'expo-secure-store';

// The platform's credential store (Keychain, Keystore): one text per entry name.
// Entry names use letters, digits, ".", "-" and "_" only. A missing entry reads as
// null; a failed read or write rejects.
export interface SecureStoreApi {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}

export const secureStore = {
  getItem: (name: string) => SecureStore.getItemAsync(name),
  setItem: (name: string, value: string) => SecureStore.setItemAsync(name, value),
  deleteItem: (name: string) => SecureStore.deleteItemAsync(name),
} satisfies SecureStoreApi;
