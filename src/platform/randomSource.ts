// UUID v4 record keys need a strong random source; install the platform's one where the runtime
// lacks crypto.getRandomValues.
import { getRandomValues, randomUUID } from 'expo-crypto';

export function installRandomSource(): void {
  const g = globalThis as { crypto?: Partial<Crypto> };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  g.crypto = {
    ...(g.crypto ?? {}),
    getRandomValues: <T extends ArrayBufferView | null>(array: T): T =>
      getRandomValues(array as never) as T,
    randomUUID: () => randomUUID() as `${string}-${string}-${string}-${string}-${string}`,
  };
}
