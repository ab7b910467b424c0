// Browser preview: stored files are blobs in IndexedDB, which a page shows through object URLs.
// One URL per path for the life of the page, so a list that redraws does not leak a URL per draw.
import { fileSystem } from './fileSystem.web';
import type { MediaUri } from './mediaUri.types';

const urls = new Map<string, Promise<string>>();

const isAddress = (path: string) => /^(https?:|blob:|data:)/.test(path);

export const mediaUri: MediaUri = {
  displayUri(path: string): Promise<string> {
    if (!path) return Promise.resolve('');
    if (isAddress(path)) return Promise.resolve(path);
    let url = urls.get(path);
    if (!url) {
      url = fileSystem.readBlob(path).then(
        (blob) => URL.createObjectURL(blob),
        () => {
          // Not stored (yet): forget it, so a later draw tries again.
          urls.delete(path);
          return '';
        },
      );
      urls.set(path, url);
    }
    return url;
  },
};
