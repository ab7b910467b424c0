// Upload progress as the audio screens show it: a file counts as finished when its event says all
// its bytes went; otherwise the bytes sent count once 400 ms pass without a further event.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { UploadProgressEvent } from '../../sync';

const DEBOUNCE_MS = 400;

export type UploadCounts = {
  totalBytes: number;
  uploadedBytes: number;
  partialBytes: number;
  totalVideoCount: number;
  uploadedVideoCount: number;
};

const EMPTY: UploadCounts = {
  totalBytes: 0,
  uploadedBytes: 0,
  partialBytes: 0,
  totalVideoCount: 0,
  uploadedVideoCount: 0,
};

/** Never past 1, and 0 (shown as "Preparing") for an upload of no bytes. */
export function uploadFraction({ totalBytes, uploadedBytes, partialBytes }: UploadCounts): number {
  const fraction = (partialBytes + uploadedBytes) / totalBytes;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

export function useUploadProgress() {
  const [counts, setCounts] = useState<UploadCounts>(EMPTY);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  const begin = useCallback((totalBytes: number, totalVideoCount: number) => {
    cancel();
    setCounts({ ...EMPTY, totalBytes, totalVideoCount });
  }, []);

  const onProgress = useCallback(({ bytesSent, totalBytes }: UploadProgressEvent) => {
    if (Number(bytesSent) === Number(totalBytes)) {
      // A partial value still waiting belongs to this file: it must not land after it finished.
      cancel();
      setCounts((c) => ({
        ...c,
        uploadedBytes: c.uploadedBytes + Number(totalBytes),
        partialBytes: 0,
        uploadedVideoCount: c.uploadedVideoCount + 1,
      }));
      return;
    }
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setCounts((c) => ({ ...c, partialBytes: Number(bytesSent) }));
    }, DEBOUNCE_MS);
  }, []);

  const fraction = uploadFraction(counts);
  // What both audio screens hand their progress view.
  const viewProps = {
    isCompressing: false,
    compressProgress: 0,
    progress: fraction,
    componentTheme: 'dark',
    totalVideoCount: counts.totalVideoCount,
    uploadedVideoCount: counts.uploadedVideoCount,
  };
  return { counts, fraction, viewProps, begin, onProgress, cancel };
}
