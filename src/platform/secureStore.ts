// Encrypted key-value storage (Keychain / Keystore). The org configuration in CustomerData runs to
// tens of KB, which rules out expo-secure-store's 2 KB cap. Options stay at the library's defaults
// (default service): the one item is told apart by its key, kept as the credential's user name.
import * as Keychain from 'react-native-keychain';

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const creds = await Keychain.getGenericPassword({});
    if (!creds || creds.username !== key) return null;
    return creds.password;
  },
  async setItem(key: string, value: string): Promise<void> {
    const ok = await Keychain.setGenericPassword(key, value, {});
    if (!ok) throw new Error('Encrypted storage refused the write');
  },
  async deleteItem(key: string): Promise<void> {
    const creds = await Keychain.getGenericPassword({});
    if (creds && creds.username === key) await Keychain.resetGenericPassword({});
  },
};
