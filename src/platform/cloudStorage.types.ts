// The cloud back-end's file storage.
export type CloudMetadata = Record<string, string>;

export type CloudStorage = {
  /** Puts one local file under an object path, as plain text with custom metadata. */
  putFile(objectPath: string, localPath: string, customMetadata: CloudMetadata): Promise<void>;
};
