// Home's rules over the stored records: the sections, the upload button and the upload progress.
import type { MediaSection } from '../../Components/MediaList';
import { LangKeys } from '../../foundation';
import type { ChecklistForm, UploadProgressEvent, VideoRecord } from '../../sync';

/** Items grouped by a name, groups in order of each name's first item, items in store order. */
function groupBy<T>(items: readonly T[], nameOf: (item: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const name = nameOf(item);
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  return [...groups];
}

/** Every form section first, then every video section. */
export function buildSections(
  forms: readonly ChecklistForm[],
  videos: readonly VideoRecord[],
): MediaSection[] {
  return [
    ...groupBy(forms, (f) => f.name ?? '').map(([title, data]): MediaSection => ({
      title,
      data,
      type: 'checklist',
    })),
    ...groupBy(videos, (v) => v.recordName ?? '').map(([title, data]): MediaSection => ({
      title,
      data,
      type: 'video',
    })),
  ];
}

/** What the upload button sends: everything but the video messages still being written. */
export function videosToUpload(videos: readonly VideoRecord[]): VideoRecord[] {
  return videos.filter((v) => v.isLgv !== true || v.isReadyToUpload === true);
}

/** The button's label, or none when nothing would go. */
export function uploadButtonLabel(videos: readonly VideoRecord[]): LangKeys | undefined {
  const going = videosToUpload(videos).length;
  if (going === 0) return undefined;
  const onlyMessages = videos.every((v) => v.isLgv === true);
  if (onlyMessages) return going === 1 ? LangKeys.send : LangKeys.send_all;
  return going === 1 ? LangKeys.upload : LangKeys.upload_all;
}

/** The counters of a running upload. */
export type UploadCounters = {
  totalBytes: number;
  uploadedBytes: number;
  partialBytes: number;
  totalVideoCount: number;
  uploadedVideoCount: number;
};

export const startCounters = (totalBytes: number, totalVideoCount: number): UploadCounters => ({
  totalBytes,
  uploadedBytes: 0,
  partialBytes: 0,
  totalVideoCount,
  uploadedVideoCount: 0,
});

/** A progress event that reports its file as whole. */
export const isFileFinished = (event: UploadProgressEvent): boolean =>
  Number(event.bytesSent) === Number(event.totalBytes);

/**
 * One finished file. The counts never pass the upload's own totals: the transfer service may
 * report 100 % more than once for a file, and a record of size 0 reports "whole" at every event.
 */
export function finishFile(counters: UploadCounters, event: UploadProgressEvent): UploadCounters {
  return {
    ...counters,
    uploadedBytes: Math.min(
      counters.totalBytes,
      counters.uploadedBytes + (Number(event.totalBytes) || 0),
    ),
    partialBytes: 0,
    uploadedVideoCount: Math.min(counters.totalVideoCount, counters.uploadedVideoCount + 1),
  };
}

/**
 * The fraction shown, 0 to 1. With no byte sizes known (records of size 0) the files' count tells
 * how far it got, instead of 0 / 0.
 */
export function uploadFraction(counters: UploadCounters): number {
  const { totalBytes, uploadedBytes, partialBytes, totalVideoCount, uploadedVideoCount } = counters;
  const fraction =
    totalBytes > 0
      ? (uploadedBytes + partialBytes) / totalBytes
      : totalVideoCount > 0
        ? uploadedVideoCount / totalVideoCount
        : 0;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}
