// The cloud back-end's file storage: put one local file under an object path, with custom metadata.
import { getApp } from '@react-native-firebase/app';
import { getStorage, putFile, ref } from '@react-native-firebase/storage';

import type { CloudStorage } from './cloudStorage.types';

export type { CloudMetadata, CloudStorage } from './cloudStorage.types';

export const cloudStorage: CloudStorage = {
  async putFile(objectPath, localPath, customMetadata) {
    await putFile(ref(getStorage(getApp()), objectPath), localPath, {
      contentType: 'text/plain',
      customMetadata,
    });
  },
};
