// Browser preview: kept files are blobs in the file store; the page loads them through an object
// URL made for as long as the caller shows it.
import { useEffect, useState } from 'react';

import { fileSystem } from './fileSystem.web';
import type { UseLocalFileUrl } from './localFileUrl.types';

const isAddress = (path: string) => /^(blob:|data:|https?:)/.test(path);

export const useLocalFileUrl: UseLocalFileUrl = (path) => {
  const [url, setUrl] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!path || isAddress(path)) return;
    let made: string | undefined;
    let cancelled = false;
    fileSystem.readBlob(path).then(
      (blob) => {
        if (cancelled) return;
        made = URL.createObjectURL(blob);
        setUrl({ path, url: made });
      },
      (error: unknown) => console.log('Local file not found: ' + path + ' ' + String(error)),
    );
    return () => {
      cancelled = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  if (!path) return undefined;
  if (isAddress(path)) return path;
  return url?.path === path ? url.url : undefined;
};
