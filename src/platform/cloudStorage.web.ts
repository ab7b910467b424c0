// Browser preview: files go to the local org's storage stand-in over HTTP, read from the preview's
// file store.
import { BUILD_SETTINGS } from '../foundation/buildSettings';
import type { CloudStorage } from './cloudStorage.types';
import { fileSystem } from './fileSystem.web';

export type { CloudMetadata, CloudStorage } from './cloudStorage.types';

export const cloudStorage: CloudStorage = {
  async putFile(objectPath, localPath, customMetadata) {
    const body = await fileSystem.readBlob(localPath);
    const url = `${BUILD_SETTINGS.cloudBaseUrl}/cloud/storage/o/${encodeURIComponent(objectPath)}`;
    const response = await fetch(url, {
      method: 'PUT',
      headers: {
        'Content-Type': 'text/plain',
        'x-custom-metadata': encodeURIComponent(JSON.stringify(customMetadata)),
      },
      body,
    });
    if (!response.ok) {
      throw new Error(`Cloud storage refused ${objectPath}: HTTP ${response.status}`);
    }
  },
};
