/** The encrypted key-value store that keeps the sign-in token. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Resolves true when the entry is gone afterwards. */
  deleteItem(key: string): Promise<boolean>;
}
