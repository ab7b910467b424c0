// Phones load stored files by path; a bare absolute path needs the file scheme in front.
import type { MediaUri } from './mediaUri.types';

export const mediaUri: MediaUri = {
  async displayUri(path: string): Promise<string> {
    if (!path) return '';
    return path.startsWith('/') ? `file://${path}` : path;
  },
};
