// Byte progress of a checklist submit. A file's last event (bytes sent equal to its total) moves its
// bytes into the finished count at once; partial counts in between are applied 400 ms after the last
// of a burst. A partial still waiting when its file finishes is dropped, or it would count the
// finished file a second time.
import type { UploadProgressEvent } from '../../sync';

export type SubmitProgress = { uploaded: number; temp: number; uploadedVideoCount: number };

export const NO_PROGRESS: SubmitProgress = { uploaded: 0, temp: 0, uploadedVideoCount: 0 };

export const PARTIAL_DEBOUNCE_MS = 400;

export type ProgressTracker = {
  onProgress: (event: UploadProgressEvent) => void;
  cancel: () => void;
};

export function createProgressTracker(
  apply: (change: (previous: SubmitProgress) => SubmitProgress) => void,
): ProgressTracker {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  return {
    cancel,
    onProgress(event) {
      const sent = Number(event.bytesSent);
      const total = Number(event.totalBytes);
      if (!Number.isFinite(sent) || !Number.isFinite(total)) return;
      if (sent === total) {
        cancel();
        apply((p) => ({
          uploaded: p.uploaded + total,
          temp: 0,
          uploadedVideoCount: p.uploadedVideoCount + 1,
        }));
        return;
      }
      cancel();
      pending = setTimeout(() => {
        pending = undefined;
        apply((p) => ({ ...p, temp: sent }));
      }, PARTIAL_DEBOUNCE_MS);
    },
  };
}

/** The fraction shown: 0 before anything is known or for an upload of no bytes, never above 1. */
export function progressFraction(progress: SubmitProgress, totalBytes: number): number {
  if (!(totalBytes > 0)) return 0;
  const fraction = (progress.uploaded + progress.temp) / totalBytes;
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}
