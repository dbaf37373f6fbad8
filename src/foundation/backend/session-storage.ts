import { secureKeyStore } from '@/foundation/platform/secure-key-store';

export type SessionStorageAdapter = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Interim adapter straight over the secure key store; replaced by the chunked,
// manifest-backed store with the stay-signed-in switch.
export const sessionPersistenceStorage: SessionStorageAdapter = {
  getItem: (key) => secureKeyStore.getItemAsync(key),
  setItem: (key, value) => secureKeyStore.setItemAsync(key, value),
  removeItem: (key) => secureKeyStore.deleteItemAsync(key),
};
