// Phones: a kept file is loaded through its file URL.
import type { UseLocalFileUrl } from './localFileUrl.types';

export const useLocalFileUrl: UseLocalFileUrl = (path) => {
  if (!path) return undefined;
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
};
