// What the camera is asked for when a recording starts, by platform.
import { maxLengthSeconds } from '../../foundation/core';
import type { RecordOptions } from '../../platform/camera.types';

export const ANDROID_VIDEO_BITRATE = 2_100_000;
export const IOS_VIDEO_BITRATE = 300_000;

/**
 * The limit is the whole seconds of `maxLength` (60 when absent); 0 or a text that is no number
 * gives no limit. Android keeps the file where its camera puts it; iOS and the browser write a
 * new file in the videos folder.
 */
export function recordingOptions(
  os: string,
  maxLength: number | string | undefined,
  videosFolder: string,
  newId: () => string,
  defaultMaxLength: number,
): RecordOptions & { videoBitrate: number } {
  const seconds = maxLength === undefined ? defaultMaxLength : maxLengthSeconds(maxLength);
  const maxDurationSeconds = seconds > 0 ? seconds : undefined;
  if (os === 'android') return { maxDurationSeconds, videoBitrate: ANDROID_VIDEO_BITRATE };
  return {
    maxDurationSeconds,
    videoBitrate: os === 'ios' ? IOS_VIDEO_BITRATE : ANDROID_VIDEO_BITRATE,
    outputPath: `${videosFolder}/${newId()}.mp4`,
  };
}
