// Moves one accepted media file to the media backend: ask for presigned upload URLs, then hand the
// file's path to the platform's background upload service for a PUT, reporting progress. Nothing
// here logs or stores the media backend token or a presigned URL: both open the backend to anyone
// who reads them.
import axios from 'axios';

import { json, LOGGER, sizeInBytes } from '../../foundation/core';
import {
  backgroundUpload,
  type UploadRequest,
  type UploadSubscription,
} from '../../platform/backgroundUpload';
import { NETWORK_TIMEOUTS } from '../../platform/networkTimeouts';
import type { AudioNote, VideoRecord } from '../records';
import { ApiError, failureJson, toApiError, withoutUrlQueries } from '../api/apiError';
import {
  AUDIO_MIME_TYPE,
  THUMBNAIL_MIME_TYPE,
  audioDescriptor,
  mediaUploadPath,
  thumbnailName,
  thumbnailUploadPath,
  videoDescriptor,
  type MediaUploadDescriptor,
} from './mediaDescriptors';
import { mimeTypeOf } from './mimeTypes';

/** Progress of one media PUT, as every upload screen receives it. */
export type UploadProgressEvent = {
  /** The record's size times the reported percentage; may be fractional. */
  bytesSent: number;
  /** The record's `size` as stored: a number or a decimal text. */
  totalBytes: number | string;
};

export type UploadProgressCallback = (event: UploadProgressEvent) => void;

/** The presigned URLs of one media file. */
export type MediaUploadTarget = { mediaId: string; mediaUrl: string; thumbnailUrl: string };

/** How one PUT ended: `data` is one of the texts below, or the reason the transfer never started. */
export type MediaUploadResult = { status: boolean; data: unknown };

export const UPLOAD_OK = 'Response code is ok';
export const UPLOAD_NOT_OK = 'Response code is not ok';
export const UPLOAD_ERROR = 'Error';
export const UPLOAD_CANCELLED = 'Cancelled';

type PutLog = {
  info(message: string): void;
  error(message: string): void;
};

const consoleLog: PutLog = {
  info: (message) => console.log(message),
  error: (message) => console.log(message),
};

const fileLog = (tag: 'info' | 'error', message: string): void => {
  try {
    LOGGER[tag](message);
  } catch {
    // The file log is for support; an upload never fails because of it.
  }
};

const loggerLog: PutLog = {
  info: (message) => fileLog('info', message),
  error: (message) => fileLog('error', message),
};

export class MediaBackendAdapter {
  _progressListener?: UploadSubscription;
  _errorListener?: UploadSubscription;
  _canceledListener?: UploadSubscription;
  _completedListener?: UploadSubscription;

  // One set of subscriptions means one transfer at a time; a second caller waits its turn instead
  // of taking over the first one's listeners.
  private turn: Promise<unknown> = Promise.resolve();

  /** `signal`: a caller that has to stop (a background job out of time) ends the transfer. */
  uploadVideoFromPath(
    video: VideoRecord,
    onProgress: UploadProgressCallback | undefined,
    authToken: string | undefined,
    mediaId: string,
    regionUrl: string | undefined,
    signal?: AbortSignal,
  ): Promise<MediaUploadResult> {
    return this.inTurn(() =>
      this.uploadVideo(video, onProgress, authToken, mediaId, regionUrl, signal),
    );
  }

  /** `signal`: a caller that has to stop (a background job out of time) ends the transfer. */
  uploadAudioFromPath(
    note: AudioNote,
    onProgress: UploadProgressCallback | undefined,
    authToken: string | undefined,
    mediaId: string,
    regionUrl: string | undefined,
    signal?: AbortSignal,
  ): Promise<MediaUploadResult> {
    return this.inTurn(() =>
      this.uploadAudio(note, onProgress, authToken, mediaId, regionUrl, signal),
    );
  }

  removeAllListeners(): void {
    this._progressListener?.remove();
    this._errorListener?.remove();
    this._canceledListener?.remove();
    this._completedListener?.remove();
    this._progressListener = undefined;
    this._errorListener = undefined;
    this._canceledListener = undefined;
    this._completedListener = undefined;
    fileLog('info', 'remove all listeners fired.');
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.turn.then(work, work);
    this.turn = run.catch(() => undefined);
    return run;
  }

  private async uploadVideo(
    video: VideoRecord,
    onProgress: UploadProgressCallback | undefined,
    authToken: string | undefined,
    mediaId: string,
    regionUrl: string | undefined,
    signal?: AbortSignal,
  ): Promise<MediaUploadResult> {
    const descriptor = videoDescriptor(video, mediaId);
    console.log('generating presignedurl');
    let target: MediaUploadTarget;
    try {
      target = await this.presign(descriptor, authToken, regionUrl);
    } catch (error) {
      console.log('PRESIGNED_URL_ERR: ', failureJson(error));
      throw error;
    }
    console.log('presignedUrl generated for backend mediaId: ', target.mediaId);
    console.log(
      'presigned response returned, the file goes to the upload service, uploadId: ',
      video.videoKey,
    );

    const thumbnailPath = video.thumbnail?.path;
    if (video.uploadThumbnail === true && thumbnailPath) {
      const thumbnail = await this.put(
        {
          url: target.thumbnailUrl,
          customUploadId: thumbnailName(thumbnailPath),
          path: thumbnailUploadPath(thumbnailPath),
          method: 'PUT',
          headers: { 'Content-Type': THUMBNAIL_MIME_TYPE },
          notification: { enabled: false, autoClear: true },
        },
        undefined,
        consoleLog,
      );
      this.removeAllListeners();
      if (thumbnail.status)
        console.log('result of thumbnail solver: ', failureJson(thumbnail.data));
      else {
        console.log(
          'err while uploading thumbnail in Adapter level.  err: ',
          failureJson(thumbnail.data),
        );
      }
    }

    const total = video.size ?? 0;
    const result = await this.put(
      {
        url: target.mediaUrl,
        customUploadId: video.videoKey,
        path: mediaUploadPath(video.video.uri),
        method: 'PUT',
        headers: { 'Content-Type': mimeTypeOf(video.video.uri) },
        notification: { enabled: false, autoClear: true },
      },
      (percent) =>
        onProgress?.({ bytesSent: (sizeInBytes(total) * percent) / 100, totalBytes: total }),
      consoleLog,
      false,
      signal,
    );
    this.removeAllListeners();
    if (!result.status) {
      console.log('err while uploading video in Adapter level.  err: ', failureJson(result.data));
    }
    return result;
  }

  private async uploadAudio(
    note: AudioNote,
    onProgress: UploadProgressCallback | undefined,
    authToken: string | undefined,
    mediaId: string,
    regionUrl: string | undefined,
    signal?: AbortSignal,
  ): Promise<MediaUploadResult> {
    const descriptor = audioDescriptor(note, mediaId);
    fileLog('info', 'generating url for audio upload, id: ' + note.audioKey);
    let target: MediaUploadTarget;
    try {
      target = await this.presign(descriptor, authToken, regionUrl);
    } catch (error) {
      fileLog('error', 'PRESIGNED_URL_ERR: ' + failureJson(error));
      throw error;
    }
    fileLog('info', 'presignedUrl generated for backend mediaId: ' + target.mediaId);
    fileLog(
      'info',
      'presigned response returned, the file goes to the upload service, uploadId: ' +
        note.audioKey,
    );

    // Audio notes store their size as a number, but screens add up `totalBytes` as text.
    const total = String(note.size ?? 0);
    const result = await this.put(
      {
        url: target.mediaUrl,
        customUploadId: note.audioKey,
        path: mediaUploadPath(note.folderPath),
        method: 'PUT',
        headers: { 'Content-Type': AUDIO_MIME_TYPE },
        notification: { enabled: false },
      },
      (percent) =>
        onProgress?.({ bytesSent: (sizeInBytes(total) * percent) / 100, totalBytes: total }),
      loggerLog,
      true,
      signal,
    );
    this.removeAllListeners();
    if (!result.status) {
      fileLog(
        'error',
        'err while uploading video in Adapter level.  err: ' + failureJson(result.data),
      );
    }
    return result;
  }

  private async presign(
    descriptor: MediaUploadDescriptor,
    authToken: string | undefined,
    regionUrl: string | undefined,
  ): Promise<MediaUploadTarget> {
    let first: Partial<MediaUploadTarget> | undefined;
    let status: number | undefined;
    try {
      const response = await axios.post<{ mediaData?: Partial<MediaUploadTarget>[] }>(
        `${(regionUrl ?? '').replace(/\/+$/, '')}/uploadMedia`,
        [descriptor],
        {
          timeout: NETWORK_TIMEOUTS.presignMs,
          headers: {
            'Content-Type': 'application/json',
            Authorization: authToken ?? '',
            'x-api-key': '',
          },
        },
      );
      status = response.status;
      first = response.data?.mediaData?.[0];
    } catch (error) {
      throw toApiError(error);
    }
    if (!first || typeof first.mediaUrl !== 'string') {
      throw new ApiError('The media backend gave no upload URL', { status });
    }
    return {
      mediaId: String(first.mediaId ?? ''),
      mediaUrl: first.mediaUrl,
      thumbnailUrl: String(first.thumbnailUrl ?? ''),
    };
  }

  /** One PUT through the upload service; the first of its outcomes settles it. */
  private async put(
    request: UploadRequest,
    onPercent: ((percent: number) => void) | undefined,
    log: PutLog,
    audio = false,
    signal?: AbortSignal,
  ): Promise<MediaUploadResult> {
    if (signal?.aborted) return { status: false, data: UPLOAD_CANCELLED };
    let uploadId: string;
    try {
      uploadId = await backgroundUpload.startUpload(request);
    } catch (error) {
      log.error((audio ? 'Upload error catch! ' : 'Upload error! ') + failureJson(error));
      return { status: false, data: error };
    }
    log.info('Upload started, uploadId: ' + uploadId);

    return new Promise<MediaUploadResult>((resolve) => {
      let settled = false;
      let watchdog: ReturnType<typeof setTimeout> | undefined;
      const settle = (result: MediaUploadResult) => {
        if (settled) return;
        settled = true;
        if (watchdog) clearTimeout(watchdog);
        // A background job passes one signal to every transfer of its run: each takes its
        // listener off again, or the signal holds one per file sent.
        signal?.removeEventListener('abort', onAbort);
        resolve(result);
      };
      const onAbort = () => {
        if (settled) return;
        log.info('Upload stopped by its caller, uploadId: ' + uploadId);
        settle({ status: false, data: UPLOAD_CANCELLED });
        backgroundUpload.cancelUpload(uploadId).catch(() => undefined);
      };
      // A transfer that stops moving would hold the one transfer slot for good, and every later
      // upload waits behind it. No progress for a while ends it as a dropped connection would;
      // a slow but moving transfer goes on, however long the file.
      // One timer per transfer: a progress event only notes the time, and the timer, when it
      // fires, waits out what is left of the quiet spell since the last one.
      const stallMs = NETWORK_TIMEOUTS.putStallMs;
      let lastProgressAt = Date.now();
      const watch = (ms: number) => {
        watchdog = setTimeout(() => {
          if (settled) return;
          const quiet = Date.now() - lastProgressAt;
          if (quiet < stallMs) {
            watch(stallMs - quiet);
            return;
          }
          log.error(
            `Upload stalled: no progress for ${Math.round(stallMs / 1000)} s, cancelling uploadId: ` +
              uploadId,
          );
          settle({ status: false, data: UPLOAD_ERROR });
          backgroundUpload.cancelUpload(uploadId).catch(() => undefined);
        }, ms);
      };
      watch(stallMs);
      signal?.addEventListener('abort', onAbort);
      this._progressListener = backgroundUpload.addListener('progress', uploadId, (data) => {
        if (settled) return;
        lastProgressAt = Date.now();
        onPercent?.(data.progress);
      });
      this._errorListener = backgroundUpload.addListener('error', uploadId, (data) => {
        if (audio)
          log.error('error listener returned with error: ' + json(withoutUrlQueries(data.error)));
        settle({ status: false, data: UPLOAD_ERROR });
      });
      this._canceledListener = backgroundUpload.addListener('cancelled', uploadId, () =>
        settle({ status: false, data: UPLOAD_CANCELLED }),
      );
      this._completedListener = backgroundUpload.addListener('completed', uploadId, (data) => {
        // The backend's answer body is left out of the log: it is not ours to keep.
        const event = json({ id: data.id, responseCode: data.responseCode });
        if (audio) log.info('AUDIO UPLOAD COMPLETED, RETURNED DATA:' + event);
        if (data.responseCode === 200) {
          if (audio) log.info('AUDIO UPLOAD COMPLETED, RESPONSE CODE 200, RESOLVING...' + event);
          settle({ status: true, data: UPLOAD_OK });
        } else {
          if (audio) log.error('AUDIO UPLOAD COMPLETED, RESPONSE CODE IS NOT 200, REJECTING...');
          settle({ status: false, data: UPLOAD_NOT_OK });
        }
      });
    });
  }
}

/** The one adapter of the app: every upload goes through its single set of listeners. */
export const mediaBackendAdapter = new MediaBackendAdapter();
