// Browser preview: the browser has no keychain, so the "encrypted" item is kept in the page's local
// storage (readable by anyone at this origin). Good enough for the local org; never for real tokens.
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

const PREFIX = 'tolvane.secure.';

export const secureStore: SecureStore = {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  },
};
