// Jest stand-in for the encrypted store: an in-memory map with switchable failures.
import type { SecureStore } from '../../src/platform/secureStore.types';

const items = new Map<string, string>();
let failing: Error | undefined;
let failingReads: Error | undefined;

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    if (failing ?? failingReads) throw failing ?? failingReads;
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (failing) throw failing;
    items.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    if (failing) throw failing;
    items.delete(key);
  },
} satisfies SecureStore;

export const fakeSecureStore = {
  items,
  fail(error: Error | undefined): void {
    failing = error;
  },
  /** Only reads fail, as a keystore does that cannot decrypt for a while but still takes writes. */
  failReads(error: Error | undefined): void {
    failingReads = error;
  },
  reset(): void {
    items.clear();
    failing = undefined;
    failingReads = undefined;
  },
};
