// The app's view of the file system: plain paths (with or without "file://"), the documents folder,
// and the handful of operations the stores, recorders and logger need.
export type FileStat = {
  exists: boolean;
  isDirectory: boolean;
  size: number;
  /** Seconds since the epoch (possibly fractional), as the phone's file system gives it. */
  modificationTime?: number;
};

export type FileSystem = {
  /** The app's documents folder, without a trailing slash and without "file://". */
  documentDirectory(): string;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat>;
  /** Creates the folder and any missing parents. */
  mkdir(path: string): Promise<void>;
  /** The names (not paths) of a folder's entries. */
  readDir(path: string): Promise<string[]>;
  move(from: string, to: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with its contents; a missing path is no error. */
  unlink(path: string): Promise<void>;
  /**
   * Removes a file or a folder with its contents, and rejects with "File not found: " and the path
   * when nothing is there. One call for what is nearly always there, where a check and a removal
   * would be two.
   */
  remove(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
};

/** The browser keeps files as blobs: recordings and picks are stored, and uploads read, as such. */
export type BlobFileSystem = FileSystem & {
  writeBlob(path: string, blob: Blob): Promise<void>;
  readBlob(path: string): Promise<Blob>;
};
