// Encrypted key-value storage (Keychain / Keystore). The org configuration in CustomerData runs to
// tens of KB, which rules out expo-secure-store's 2 KB cap. Each key is its own keychain entry
// (the key is the entry's service), so storing one key never replaces another.
//
// Earlier builds kept their one item in the library's default entry, named by its user name; it
// is still read there until the key is written again.
import * as Keychain from 'react-native-keychain';

import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

const entry = (key: string) => ({ service: key });

async function legacyItem(key: string): Promise<string | null> {
  const creds = await Keychain.getGenericPassword({});
  return creds && creds.username === key ? creds.password : null;
}

async function dropLegacyItem(key: string): Promise<void> {
  try {
    if ((await legacyItem(key)) !== null) await Keychain.resetGenericPassword({});
  } catch {
    // The key's own entry is what counts now; the old one is read only while that is absent.
  }
}

export const secureStore: SecureStore = {
  /** The stored text, or null when nothing is stored; rejects when the keychain cannot be read. */
  async getItem(key: string): Promise<string | null> {
    const creds = await Keychain.getGenericPassword(entry(key));
    if (creds) return creds.password;
    return legacyItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    const ok = await Keychain.setGenericPassword(key, value, entry(key));
    if (!ok) throw new Error('Encrypted storage refused the write');
    await dropLegacyItem(key);
  },
  async deleteItem(key: string): Promise<void> {
    await Keychain.resetGenericPassword(entry(key));
    await dropLegacyItem(key);
  },
};
