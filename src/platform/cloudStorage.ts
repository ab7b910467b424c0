// The cloud back-end's file storage: put one local file under an object path, with custom metadata.
import { getApp } from '@react-native-firebase/app';
import { getStorage, putFile, ref } from '@react-native-firebase/storage';

export type CloudMetadata = Record<string, string>;

export const cloudStorage = {
  async putFile(
    objectPath: string,
    localPath: string,
    customMetadata: CloudMetadata,
  ): Promise<void> {
    await putFile(ref(getStorage(getApp()), objectPath), localPath, {
      contentType: 'text/plain',
      customMetadata,
    });
  },
};

export type CloudStorage = typeof cloudStorage;
