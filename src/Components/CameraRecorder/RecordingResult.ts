// Turns a recorded or picked video file into the result the record screens store: the main
// thumbnail, size, duration and, when asked, nine frames, with every thumbnail moved into the
// app's thumbnail folder.
import { newId } from './newId';
import { Platform } from 'react-native';

import { THUMBNAIL_PATH, VIDS_PATH, getThumbnailNameFromPath } from '../../foundation/core';
import { TolvaneManager } from '../../platform/TolvaneManager';
import { speech } from '../../platform/speech';
import { fileSystem } from '../../platform/fileSystem';
import type { Position } from '../../platform/location.types';
import { videoThumbnails } from '../../platform/videoThumbnails';
import type { ExtractedThumbnail } from '../../platform/videoThumbnails.types';
import type { VideoThumbnail } from '../../sync';

export type RecordingResult = {
  folderPath: string;
  videoKey: string;
  thumbnail: Pick<VideoThumbnail, 'path' | 'size' | 'mime' | 'width' | 'height'>;
  /** Bytes, as decimal text. */
  size: string;
  /** Seconds with a millisecond fraction. */
  duration: number;
  isSavedFromCameraRoll: boolean;
  recordedAt: string;
  transcript?: string;
  transcriptionLanguage?: string;
  /** Spelt so: the nine frames when asked for, else empty. */
  recordedThumbails: VideoThumbnail[];
  recordedAtLatitude?: number;
  recordedAtLongitude?: number;
};

export const FRAME_COUNT = 9;

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A thumbnail's path in the form the upload expects: "file://" in front on Android only. */
export function thumbnailPathFor(file: string): string {
  return Platform.OS === 'android' ? `file://${file}` : file;
}

/** A video file's path in the form the stores keep: "file://" in front on Android only. */
export function videoUriFor(file: string): string {
  return Platform.OS === 'android' ? `file://${file}` : file;
}

/**
 * Moves a recorded or picked video into the kept videos folder as `name` plus its extension. The
 * camera (on Android) and the picker (everywhere) hand over files in a cache folder, which the
 * system may empty while the video still waits for the network. A file already in the folder
 * stays; when the move fails the file is kept where it is, so nothing recorded is lost.
 */
export async function keepVideoFile(uri: string, name: string): Promise<string> {
  const plain = uri.replace(/^file:\/\//, '');
  if (plain.startsWith(`${VIDS_PATH}/`)) return uri;
  const dot = plain.lastIndexOf('.');
  const extension = dot > plain.lastIndexOf('/') ? plain.slice(dot) : '.mp4';
  const target = `${VIDS_PATH}/${name}${extension}`;
  try {
    await fileSystem.mkdir(VIDS_PATH);
    await fileSystem.move(uri, target);
    return videoUriFor(target);
  } catch (error) {
    console.log('the video could not be moved into the videos folder: ', errorText(error));
    return uri;
  }
}

/**
 * Moves an extracted image into the thumbnail folder under `name`. When the move fails the image is
 * still where the extractor wrote it, so that path is kept: pointing at the folder would name a
 * file that was never written.
 */
export async function moveIntoThumbnails(from: string, name: string): Promise<string> {
  const target = `${THUMBNAIL_PATH}/${name}`;
  try {
    await fileSystem.move(from, target);
    return thumbnailPathFor(target);
  } catch (error) {
    console.log('error while moving thumbnail blob file, error: ', errorText(error));
    return from;
  }
}

/** The frame times: nine steps of a ninth of the length, all at 0 for a clip under 9 ms. */
export function frameTimes(durationMs: number): number[] {
  const step = Math.floor(Math.max(0, durationMs) / FRAME_COUNT);
  return Array.from({ length: FRAME_COUNT }, (_, i) => (i + 1) * step);
}

/** Whole milliseconds as seconds; a recorder that reports a negative length gets 0. */
export function durationSeconds(durationMs: number): number {
  return Math.floor(Math.max(0, durationMs)) / 1000;
}

async function grabFrames(uri: string, durationMs: number): Promise<VideoThumbnail[]> {
  const times = frameTimes(durationMs);
  let grabbed: ExtractedThumbnail[];
  try {
    grabbed = await Promise.all(times.map((time) => videoThumbnails.extract(uri, time)));
  } catch (error) {
    console.log('error while generating thumbnails, error: ', errorText(error));
    return [];
  }
  const frames: VideoThumbnail[] = [];
  for (const [i, frame] of grabbed.entries()) {
    const path = await moveIntoThumbnails(frame.path, getThumbnailNameFromPath(frame.path));
    frames.push({
      path,
      size: frame.size,
      mime: frame.mime,
      width: frame.width,
      height: frame.height,
      thumbnailId: newId(),
      selected: i === 0,
      timeStamp: times[i],
    });
  }
  return frames;
}

export type AssembleOptions = {
  isSavedFromCameraRoll: boolean;
  generateThumbnails: boolean;
  transcript?: string;
  position?: Position;
};

/** Rejects when the main thumbnail, the file's size or its duration cannot be read. */
export async function assembleRecordingResult(
  uri: string,
  { isSavedFromCameraRoll, generateThumbnails, transcript, position }: AssembleOptions,
): Promise<RecordingResult> {
  const videoKey = newId();
  // Recordings are transcribed where the platform's recogniser runs beside the camera (iOS).
  const transcribes = speech.transcribesRecordings();
  const transcriptionLanguage = transcribes
    ? await TolvaneManager.getDeviceLocale().catch((error: unknown) => {
        console.log('device locale unavailable: ', errorText(error));
        return undefined;
      })
    : undefined;
  const [main, stat, durationMs] = await Promise.all([
    videoThumbnails.extract(uri, 0),
    fileSystem.stat(uri),
    TolvaneManager.getVideoDuration(uri),
  ]);
  if (!stat.exists) throw new Error(`Recorded file not found: ${uri}`);
  const thumbnailPath = await moveIntoThumbnails(main.path, getThumbnailNameFromPath(main.path));
  const frames = generateThumbnails ? await grabFrames(uri, durationMs) : [];
  const result: RecordingResult = {
    folderPath: uri,
    videoKey,
    thumbnail: {
      path: thumbnailPath,
      size: main.size,
      mime: main.mime,
      width: main.width,
      height: main.height,
    },
    size: String(stat.size),
    duration: durationSeconds(durationMs),
    isSavedFromCameraRoll,
    recordedAt: new Date().toISOString(),
    recordedThumbails: frames,
  };
  if (transcribes) {
    if (transcript !== undefined && !isSavedFromCameraRoll) result.transcript = transcript;
    if (transcriptionLanguage !== undefined) result.transcriptionLanguage = transcriptionLanguage;
  }
  if (position) {
    result.recordedAtLatitude = position.latitude;
    result.recordedAtLongitude = position.longitude;
  }
  return result;
}

/** A picture taken in photo mode, moved into the thumbnail folder as "thumb-" and a new id. */
export async function keepPicture(picture: {
  uri: string;
  width: number;
  height: number;
}): Promise<VideoThumbnail> {
  const stat = await fileSystem.stat(picture.uri);
  const id = newId();
  const path = await moveIntoThumbnails(picture.uri, `thumb-${id}`);
  return {
    path,
    size: stat.size,
    mime: 'image/jpeg',
    width: picture.width,
    height: picture.height,
    thumbnailId: id,
    selected: false,
    timeStamp: -1,
  };
}
