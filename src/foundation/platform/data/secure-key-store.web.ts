import type { SecureKeyStore } from './secure-key-store';

export type { SecureKeyStore } from './secure-key-store';

// The browser has no protected store. Holding secrets in memory only means a
// reload signs the user out, but nothing secret ever reaches localStorage,
// sessionStorage or cookies.
const values = new Map<string, string>();

export const secureKeyStore: SecureKeyStore = {
  isAvailableAsync: async () => true,
  getItemAsync: async (key) => values.get(key) ?? null,
  setItemAsync: async (key, value) => {
    values.set(key, value);
  },
  deleteItemAsync: async (key) => {
    values.delete(key);
  },
};
