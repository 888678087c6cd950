// The device's key-value store of texts (AsyncStorage; IndexedDB in the browser).
// A key that holds nothing reads as null; a read or write that the device cannot
// carry out rejects, so that callers can tell "nothing stored" from "not readable".
export interface StorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}
