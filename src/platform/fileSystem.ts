// The app's view of the phone's file system: plain paths (with or without "file://"), the documents
// folder, and the handful of operations the stores, recorders and logger need.
import { File } from 'expo-file-system';
import {
  copyAsync,
  deleteAsync,
  documentDirectory as legacyDocumentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { FileSystem } from './fileSystem.types';

export type { FileStat, FileSystem } from './fileSystem.types';

const toUri = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);

export const fileSystem: FileSystem = {
  documentDirectory(): string {
    const dir = legacyDocumentDirectory ?? '';
    return dir.replace(/^file:\/\//, '').replace(/\/$/, '');
  },
  async exists(path: string): Promise<boolean> {
    return (await getInfoAsync(toUri(path))).exists;
  },
  async stat(path) {
    const info = await getInfoAsync(toUri(path));
    // A missing path is an ordinary result here, not a rejection.
    if (!info.exists) return { exists: false, isDirectory: false, size: 0 };
    return {
      exists: true,
      isDirectory: info.isDirectory,
      size: info.size ?? 0,
      modificationTime: info.modificationTime,
    };
  },
  async mkdir(path: string): Promise<void> {
    await makeDirectoryAsync(toUri(path), { intermediates: true });
  },
  async readDir(path: string): Promise<string[]> {
    return readDirectoryAsync(toUri(path));
  },
  async move(from: string, to: string): Promise<void> {
    await moveAsync({ from: toUri(from), to: toUri(to) });
  },
  async copy(from: string, to: string): Promise<void> {
    await copyAsync({ from: toUri(from), to: toUri(to) });
  },
  async unlink(path: string): Promise<void> {
    // Without idempotent, deleteAsync rejects on a missing path, which is what remove relies on.
    await deleteAsync(toUri(path), { idempotent: true });
  },
  async remove(path: string): Promise<void> {
    try {
      await deleteAsync(toUri(path));
    } catch (error) {
      // Only a failed removal pays for the look-up that tells a missing file from another fault.
      if (!(await getInfoAsync(toUri(path))).exists) throw new Error(`File not found: ${path}`);
      // Something is still at the path, so the original error goes on to the caller unchanged.
      throw error;
    }
  },
  async readText(path: string): Promise<string> {
    return readAsStringAsync(toUri(path));
  },
  async writeText(path: string, text: string): Promise<void> {
    await writeAsStringAsync(toUri(path), text);
  },
  async appendText(path: string, text: string): Promise<void> {
    const file = new File(toUri(path));
    // The first append creates the file and any missing parent folders; the write then adds to the
    // end instead of replacing the content.
    if (!file.exists) file.create({ intermediates: true });
    file.write(text, { append: true });
  },
};
