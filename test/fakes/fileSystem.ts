// Jest stand-in for src/platform/fileSystem: the same operations over a real temp folder, so tests
// see real files being written, moved and deleted.
import { randomUUID } from 'node:crypto';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import type { FileStat } from '../../src/platform/fileSystem';
import type { FileSystem } from '../../src/platform/fileSystem.types';

// One root per test file, emptied between tests: path constants read the documents folder once, when
// their module loads.
const root = path.join(tmpdir(), `tolvane-fs-${process.pid}-${randomUUID()}`);
const strip = (p: string): string => p.replace(/^file:\/\//, '');
const inFlight = new Set<Promise<void>>();

/** The operations over the folder `base`: its `Documents` is the app's documents folder. */
export const fileSystemAt = (base: string) =>
  ({
    documentDirectory(): string {
      return path.join(base, 'Documents');
    },
    async exists(p: string): Promise<boolean> {
      return fs.access(strip(p)).then(
        () => true,
        () => false,
      );
    },
    async stat(p: string): Promise<FileStat> {
      try {
        const s = await fs.stat(strip(p));
        return {
          exists: true,
          isDirectory: s.isDirectory(),
          size: s.size,
          modificationTime: s.mtimeMs / 1000,
        };
      } catch {
        return { exists: false, isDirectory: false, size: 0 };
      }
    },
    async mkdir(p: string): Promise<void> {
      await fs.mkdir(strip(p), { recursive: true });
    },
    async readDir(p: string): Promise<string[]> {
      return fs.readdir(strip(p));
    },
    async move(from: string, to: string): Promise<void> {
      await fs.mkdir(path.dirname(strip(to)), { recursive: true });
      await fs.rename(strip(from), strip(to));
    },
    async copy(from: string, to: string): Promise<void> {
      await fs.mkdir(path.dirname(strip(to)), { recursive: true });
      await fs.cp(strip(from), strip(to), { recursive: true });
    },
    async unlink(p: string): Promise<void> {
      // Most removals are one file: a plain unlink, and the recursive removal only for a folder.
      try {
        await fs.unlink(strip(p));
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code === 'ENOENT') return;
        await fs.rm(strip(p), { recursive: true, force: true });
      }
    },
    async remove(p: string): Promise<void> {
      try {
        await fs.unlink(strip(p));
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code === 'ENOENT') throw new Error(`File not found: ${p}`);
        await fs.rm(strip(p), { recursive: true });
      }
    },
    async readText(p: string): Promise<string> {
      return fs.readFile(strip(p), 'utf8');
    },
    async writeText(p: string, text: string): Promise<void> {
      await fs.mkdir(path.dirname(strip(p)), { recursive: true });
      await fs.writeFile(strip(p), text);
    },
    appendText(p: string, text: string): Promise<void> {
      // Appends are tracked so a reset waits for a logger still writing from the last test.
      // The folder is made only when the first append finds it missing, as the app's logger
      // appends to a file that is there nearly always.
      const write = fs.appendFile(strip(p), text).catch(async (error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') throw error;
        await fs.mkdir(path.dirname(strip(p)), { recursive: true });
        await fs.appendFile(strip(p), text);
      });
      inFlight.add(write);
      return write.finally(() => inFlight.delete(write));
    },
  }) satisfies FileSystem;

export const fileSystem = fileSystemAt(root);

async function drainAndRemove(): Promise<void> {
  // A chained writer starts its next append as the last one ends: drain until quiet.
  for (let round = 0; inFlight.size > 0 && round < 50; round += 1) {
    await Promise.allSettled([...inFlight]);
    await new Promise((resolve) => setImmediate(resolve));
  }
  await fs.rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
}

/** Test helpers: the temp root, a fresh empty one, and its removal once a test file has run. */
export const fakeFileSystem = {
  root: () => root,
  async reset(): Promise<void> {
    await drainAndRemove();
    await fs.mkdir(path.join(root, 'Documents'), { recursive: true });
  },
  remove: drainAndRemove,
};
