// The platform's credential store (Keychain, Keystore): one text per entry name.
// Entry names use letters, digits, ".", "-" and "_" only. A missing entry reads as
// null; a failed read or write rejects.
export interface SecureStoreApi {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}
