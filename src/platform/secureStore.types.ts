// Encrypted key-value storage.
export type SecureStore = {
  /** null when nothing is stored under the key; rejects when the store cannot be read. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the store refuses the write. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
