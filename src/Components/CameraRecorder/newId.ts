// UUID v4 for keys and file names; the runtime's own where it has one, else the platform's.
import { randomUUID } from 'expo-crypto';

export function newId(): string {
  const own = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  return own ? own.call(globalThis.crypto) : randomUUID();
}
