import * as SecureStoreModule from 'expo-secure-store';
import type { SecureStore } from './secure_store_types';

/** Android keystore-backed storage. */
export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(key),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  async deleteItem(key) {
    try {
      await SecureStoreModule.deleteItemAsync(key);
      return true;
    } catch {
      return false;
    }
  },
};
