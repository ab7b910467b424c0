// Browser preview: files live in IndexedDB (one object store of path -> Blob), so recordings
// survive a reload like they do on a phone. Folders are implied by path prefixes plus marker rows.
import type { BlobFileSystem } from './fileSystem.types';

export type { BlobFileSystem, FileStat, FileSystem } from './fileSystem.types';

/**
 * Keeps a virtual file system in one IndexedDB object store, keyed by normalised path. The methods
 * reach it through get, put, all and removeRows, which rest on tx; tx waits for the shared
 * database handle and runs a single request in its own transaction. Work on a whole folder loads
 * every row and filters by path prefix, so its cost grows with the total number of stored files.
 */
const DB_NAME = 'tolvane-files';
const STORE = 'files';
/**
 * Marker rows have dir set and no blob; mtime is in milliseconds.
 */
type Row = { path: string; dir: boolean; blob?: Blob; mtime: number };

let dbPromise: Promise<IDBDatabase> | undefined;
const db = (): Promise<IDBDatabase> => {
  // The promise is stored before the open finishes, so calls made meanwhile share one connection.
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. With path as the key, a later put replaces the row
    // of the same path.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return dbPromise;
};

const norm = (p: string): string => p.replace(/^file:\/\//, '').replace(/\/+$/, '');

async function tx<T>(
  mode: IDBTransactionMode,
  fn: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  // Awaited before the transaction is opened, because an IndexedDB transaction closes itself once
  // it is left without pending requests.
  const d = await db();
  return new Promise((resolve, reject) => {
    const req = fn(d.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}
const get = (path: string) => tx<Row | undefined>('readonly', (s) => s.get(norm(path)));
const put = (row: Row) => tx('readwrite', (s) => s.put(row));
const all = () => tx<Row[]>('readonly', (s) => s.getAll());

/** The rows of `path` and of everything stored under it. */
async function rowsAt(path: string): Promise<Row[]> {
  const p = norm(path);
  // The added slash keeps "/documents/ab" out when p is "/documents/a".
  return (await all()).filter((r) => r.path === p || r.path.startsWith(p + '/'));
}

async function removeRows(rows: Row[]): Promise<void> {
  for (const r of rows) await tx('readwrite', (s) => s.delete(r.path));
}

// A folder without a marker row still exists while something is stored under it.
async function hasChildren(path: string): Promise<boolean> {
  const p = norm(path) + '/';
  return (await all()).some((r) => r.path.startsWith(p));
}

export const fileSystem: BlobFileSystem = {
  documentDirectory(): string {
    return '/documents';
  },
  async exists(path: string): Promise<boolean> {
    return (await get(path)) !== undefined || (await hasChildren(path));
  },
  async stat(path) {
    const row = await get(path);
    if (row)
      return {
        exists: true,
        isDirectory: row.dir,
        size: row.blob?.size ?? 0,
        // Kept in milliseconds; given in seconds, as on phones.
        modificationTime: row.mtime / 1000,
      };
    // A folder known only by its contents has no row, hence no modification time.
    if (await hasChildren(path)) return { exists: true, isDirectory: true, size: 0 };
    return { exists: false, isDirectory: false, size: 0 };
  },
  async mkdir(path: string): Promise<void> {
    // An existing row is left as it is, so repeating the call doesn't change its mtime.
    if (!(await get(path))) await put({ path: norm(path), dir: true, mtime: Date.now() });
  },
  async readDir(path: string): Promise<string[]> {
    const p = norm(path) + '/';
    const names = new Set<string>();
    for (const r of await all()) {
      // "/documents/a/1" and "/documents/a/2" both give "a" for "/documents", and the set keeps it
      // once. A missing folder gives an empty list.
      if (r.path.startsWith(p)) names.add(r.path.slice(p.length).split('/')[0]);
    }
    return [...names];
  },
  async move(from: string, to: string): Promise<void> {
    await fileSystem.copy(from, to);
    await fileSystem.unlink(from);
  },
  async copy(from: string, to: string): Promise<void> {
    const row = await get(from);
    if (!row) throw new Error(`No such file: ${from}`);
    // Replaces any row already at the target, and stamps the copy with the current time.
    await put({ ...row, path: norm(to), mtime: Date.now() });
  },
  async unlink(path: string): Promise<void> {
    await removeRows(await rowsAt(path));
  },
  async remove(path: string): Promise<void> {
    const rows = await rowsAt(path);
    if (rows.length === 0) throw new Error(`File not found: ${path}`);
    await removeRows(rows);
  },
  async readText(path: string): Promise<string> {
    const row = await get(path);
    // A folder marker has no blob, so reading one fails like a missing file.
    if (!row?.blob) throw new Error(`No such file: ${path}`);
    return row.blob.text();
  },
  async writeText(path: string, text: string): Promise<void> {
    await put({ path: norm(path), dir: false, blob: new Blob([text]), mtime: Date.now() });
  },
  async appendText(path: string, text: string): Promise<void> {
    const row = await get(path);
    // Blobs can't be changed in place, so the old content and the new text are joined into a new
    // one; a missing file starts with the text alone.
    const parts: BlobPart[] = row?.blob ? [row.blob, text] : [text];
    await put({ path: norm(path), dir: false, blob: new Blob(parts), mtime: Date.now() });
  },
  async writeBlob(path: string, blob: Blob): Promise<void> {
    await put({ path: norm(path), dir: false, blob, mtime: Date.now() });
  },
  async readBlob(path: string): Promise<Blob> {
    const row = await get(path);
    if (!row?.blob) throw new Error(`No such file: ${path}`);
    return row.blob;
  },
};
