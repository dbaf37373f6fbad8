/*
 * Passes each call straight on to expo-secure-store, so callers depend on the small
 * `SecureKeyStore` type, which another implementation can also satisfy; rejections reach the
 * caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

/** The phone's secure key store, in expo-secure-store's shape. */
export type SecureKeyStore = {
  isAvailableAsync(): Promise<boolean>;
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

export const secureKeyStore: SecureKeyStore = {
  isAvailableAsync: () => SecureStore.isAvailableAsync(),
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
};
