// A stand-in for the phone's key-value storage that outlives the process: each write is on disk
// (written whole to a side file, flushed and renamed over the old one, as the library's SQLite
// and file back-ends commit one write at a time) before its promise resolves, so a process killed
// at any instant leaves every write that resolved and none that did not.
import { closeSync, fsyncSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';

type Entries = Record<string, string>;

export function durableStorage(file: string, afterWrite: () => void = () => undefined) {
  const load = (): Entries => {
    try {
      return JSON.parse(readFileSync(file, 'utf8')) as Entries;
    } catch {
      return {};
    }
  };
  let entries = load();

  const commit = (next: Entries): void => {
    const side = `${file}.next`;
    const fd = openSync(side, 'w');
    try {
      writeSync(fd, JSON.stringify(next));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(side, file);
    entries = next;
    afterWrite();
  };

  const storage = {
    async getItem(key: string): Promise<string | null> {
      return Object.prototype.hasOwnProperty.call(entries, key) ? entries[key] : null;
    },
    async setItem(key: string, value: string): Promise<void> {
      commit({ ...entries, [key]: value });
    },
    async removeItem(key: string): Promise<void> {
      const next = { ...entries };
      delete next[key];
      commit(next);
    },
    async mergeItem(key: string, value: string): Promise<void> {
      const before = entries[key] ? (JSON.parse(entries[key]) as object) : {};
      commit({
        ...entries,
        [key]: JSON.stringify({ ...before, ...(JSON.parse(value) as object) }),
      });
    },
    async getAllKeys(): Promise<string[]> {
      return Object.keys(entries);
    },
    async multiGet(keys: string[]): Promise<[string, string | null][]> {
      return Promise.all(
        keys.map(async (k) => [k, await storage.getItem(k)] as [string, string | null]),
      );
    },
    async multiSet(pairs: [string, string][]): Promise<void> {
      commit({ ...entries, ...Object.fromEntries(pairs) });
    },
    async multiRemove(keys: string[]): Promise<void> {
      const next = { ...entries };
      for (const k of keys) delete next[k];
      commit(next);
    },
    async clear(): Promise<void> {
      commit({});
    },
  };
  return storage;
}

/** What a storage file holds, read from outside the process that writes it. */
export function readStorageFile(file: string): Entries {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Entries;
  } catch {
    return {};
  }
}
