// The thumbnail screen's rules: the pictures it makes and when a new interval needs a new frame.
import type { ExtractedThumbnail } from '../../platform/videoThumbnails.types';
import type { PickedImage } from '../../platform/mediaPicker.types';
import type { VideoRecord, VideoThumbnail } from '../../sync';

const FALLBACK_SIZE = 100;

/** A kept picture's path as the upload expects it: "file://" in front on Android only. */
export const keptPath = (path: string, platform: string): string =>
  platform === 'android' && !path.startsWith('file://') ? `file://${path}` : path;

export function galleryThumbnail(picked: PickedImage, path: string, id: string): VideoThumbnail {
  return {
    path,
    size: picked.fileSize || FALLBACK_SIZE,
    mime: 'image/jpeg',
    width: picked.width || FALLBACK_SIZE,
    height: picked.height || FALLBACK_SIZE,
    thumbnailId: id,
    selected: false,
    timeStamp: -1,
  };
}

export function frameThumbnail(
  frame: ExtractedThumbnail,
  path: string,
  startMs: number,
  id: string,
): VideoThumbnail {
  return {
    path,
    size: frame.size,
    mime: frame.mime,
    width: frame.width,
    height: frame.height,
    thumbnailId: id,
    selected: false,
    timeStamp: startMs,
  };
}

/** A record without an interval counts as moved, so the first drag always makes a frame. */
export function startMoved(record: VideoRecord, start: number): boolean {
  return record.intervalDurations?.startInMilisecond !== start;
}
