// The tagging screen's rules as plain functions: the main button, a tag press, and upload progress.
import { pressAnswer } from '../../Components/Tags';
import type { Tag, TagConfiguration, TagFamily, VideoRecord } from '../../sync';

export type MainButton = 'finish' | 'continue';

/** "Continue" while a family follows the current one; "Finish" otherwise. */
export function mainButton(
  codeName: string | undefined,
  configuration: TagConfiguration | undefined,
  familyIndex: number,
): MainButton {
  if (!codeName || !configuration) return 'finish';
  return familyIndex + 1 < (configuration.families?.length ?? 0) ? 'continue' : 'finish';
}

/** The video with the press applied, or nothing when the family's mode changes nothing. */
export function pressTag(video: VideoRecord, tag: Tag, family: TagFamily): VideoRecord | undefined {
  const selectedTags = pressAnswer({
    selected: video.selectedTags,
    pressedId: tag.tagId,
    exclusiveIds: family.tags.map((t) => t.tagId),
    mode: family.answeringMode,
  });
  return selectedTags ? { ...video, selectedTags } : undefined;
}

export type UploadCounters = {
  /** Bytes of the files that finished. */
  uploaded: number;
  /** Bytes sent of the file in progress. */
  partial: number;
  uploadedVideoCount: number;
};

export const NO_PROGRESS: UploadCounters = { uploaded: 0, partial: 0, uploadedVideoCount: 0 };

/** Whether an event reports its file finished: all its bytes sent, compared as numbers. */
export function isFinished(event: { bytesSent: number; totalBytes: number | string }): boolean {
  return Number(event.bytesSent) === Number(event.totalBytes);
}

/** A finished file counts at once; the partial count of the next one starts over. */
export function fileFinished(
  counters: UploadCounters,
  totalBytes: number | string,
): UploadCounters {
  return {
    uploaded: counters.uploaded + (Number(totalBytes) || 0),
    partial: 0,
    uploadedVideoCount: counters.uploadedVideoCount + 1,
  };
}

/**
 * The share shown: (partial + finished) / total, never above 1. A total of 0 bytes shows 0
 * ("Preparing"), never NaN.
 */
export function progressShare(counters: UploadCounters, totalBytes: number): number {
  if (!(totalBytes > 0)) return 0;
  const share = (counters.partial + counters.uploaded) / totalBytes;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

export const PARTIAL_DEBOUNCE_MS = 400;

/**
 * Folds progress events into counters: a finished file counts at once, a partial count lands
 * after a 400 ms pause in its burst. A partial value still waiting when its file finishes is
 * dropped, so it can neither count that file twice nor push the share past the whole.
 */
export function createProgressTracker(onChange: (counters: UploadCounters) => void) {
  let counters = NO_PROGRESS;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const set = (next: UploadCounters) => {
    counters = next;
    onChange(counters);
  };
  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  return {
    event(e: { bytesSent: number; totalBytes: number | string }): void {
      if (isFinished(e)) {
        cancel();
        set(fileFinished(counters, e.totalBytes));
        return;
      }
      cancel();
      const partial = Number(e.bytesSent) || 0;
      pending = setTimeout(() => {
        pending = undefined;
        set({ ...counters, partial });
      }, PARTIAL_DEBOUNCE_MS);
    },
    reset(): void {
      cancel();
      set(NO_PROGRESS);
    },
    dispose: cancel,
  };
}
