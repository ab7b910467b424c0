// The two-stage synchronisation of recordings: register them with the package's sync-up, upload
// every accepted media file to the media backend one after another, and write the outcome back:
// flags and error texts, or removal of what reached both.
import { AppState } from 'react-native';

import { CommonData, json, LOGGER } from '../../foundation/core';
import { fileSystem } from '../../platform/fileSystem';
import { NOTIFICATION_CHANNEL_ID, notifications } from '../../platform/notifications';
import type { AudioNote, ChecklistForm, VideoRecord } from '../records';
import { Agent, type AgentOptions } from '../api/Agent';
import { describeFailure, failureJson } from '../api/apiError';
import type { SyncUpResponse } from '../api/payloads';
import {
  buildAudioSyncUpItems,
  buildChecklistSyncUpItem,
  buildVideoSyncUpItems,
} from '../api/syncUpItems';
import {
  mediaBackendAdapter,
  type MediaUploadResult,
  type UploadProgressCallback,
} from '../media/MediaBackendAdapter';
import { AudioService } from '../stores/AudioService';
import { ChecklistService } from '../stores/ChecklistService';
import { removeVideoFiles, VideoService } from '../stores/VideoService';
import { saveAudioOutcome, saveQuestionOutcome, saveVideoOutcome } from './storedOutcome';

const PARENT_NOT_FOUND_TEXT = 'The parent record has not been found (maybe it has been deleted?)';
const JUNCTION_NOT_SAVED_TEXT = 'Issue in saving the junction record to Salesforce.';
const MEDIA_FAILURE_PREFIX = 'MediaBackendAdapterError: ';

/** The text a video keeps when the server refused its sync-up item. */
export function resultCodeText(resultCode: number): string {
  if (resultCode === -44) return PARENT_NOT_FOUND_TEXT;
  if (resultCode === -31) return JUNCTION_NOT_SAVED_TEXT;
  return 'General Error, resultCode: ' + resultCode;
}

/**
 * A media failure as videos and checklist answers keep it: JSON text of the failed result's data,
 * or of the error's status and message (never of the error object, which holds the request).
 */
function mediaFailureJson(failure: unknown): string {
  return MEDIA_FAILURE_PREFIX + failureJson(failure);
}

/** A media failure as audio notes keep it: plain text. */
function mediaFailurePlain(failure: unknown): string {
  return (
    MEDIA_FAILURE_PREFIX +
    (typeof failure === 'string' ? failure : describeFailure(failure).message)
  );
}

export const NOTIFICATION_TEXTS = {
  videos: {
    title: 'Videos Uploaded',
    message: 'You are up to date! Total of {count} videos uploaded.',
  },
  audios: {
    title: 'Audios Uploaded',
    message: 'You are up to date! Total of {count} audios uploaded.',
  },
  checklist: {
    title: 'Checklist Submitted',
    message: 'You are up to date! Total of {count} question submitted.',
  },
} as const;

async function notifyDone(kind: keyof typeof NOTIFICATION_TEXTS, count: number): Promise<void> {
  const { title, message } = NOTIFICATION_TEXTS[kind];
  try {
    await notifications.post({
      title,
      message: message.replace('{count}', String(count)),
      channelId: NOTIFICATION_CHANNEL_ID,
    });
  } catch (error) {
    console.log('notification error: ', describeFailure(error).message);
  }
}

const isInBackground = (): boolean => AppState.currentState === 'background';

function setUploadOnProgress(value: boolean): void {
  try {
    CommonData.Data.isUploadOnProgress = value;
  } catch {
    // The flag is informative only; nothing reads it back.
  }
}

/** The sync-up answer as it may be logged: everything but the media backend token. */
function loggableResponse(body: SyncUpResponse | undefined): string {
  if (!body || typeof body !== 'object') return json(body);
  const { authToken: _secret, ...rest } = body;
  return json(rest);
}

export type CompressCallback = (...args: unknown[]) => void;

export type UploaderOptions = AgentOptions;

export class Uploader {
  private readonly agent: Agent;
  private readonly signal?: AbortSignal;

  constructor(options: UploaderOptions = {}) {
    this.agent = new Agent(options);
    this.signal = options.signal;
  }

  /** Stopped from outside: no new transfer starts, and the records not reached stay as they are. */
  private get stopped(): boolean {
    return this.signal?.aborted === true;
  }

  private readonly videoService = new VideoService();
  private readonly audioService = new AudioService();
  private readonly checklistService = new ChecklistService();

  /**
   * Sends the given videos that are not on the media backend yet. With the background flag (every
   * caller passes it) each delivered video is removed as soon as it is delivered; without it they are kept with both
   * flags set. The records given are updated in place, and their stored copies get the same flags.
   */
  async uploadVideos(
    videos: VideoRecord[],
    onProgress?: UploadProgressCallback,
    _onCompressProgress?: CompressCallback,
    _onCompressStart?: CompressCallback,
    _onCompressEnd?: CompressCallback,
    isBackground = true,
  ): Promise<void> {
    const items = buildVideoSyncUpItems(videos);
    setUploadOnProgress(true);
    try {
      const { data } = await this.agent.callSyncUpApi(items);
      if (data?.resultCode !== 0) return;

      const delivered: string[] = [];
      // The files of delivered videos go while the next one uploads; the run ends once they are gone.
      const fileRemovals: Promise<void>[] = [];
      try {
        for (const item of data.items ?? []) {
          for (const media of item.videos ?? []) {
            const video = videos.find((v) => v.videoKey === media.videoKey);
            if (!video || this.stopped) continue;
            if (item.resultCode === 0 && media.resultCode === 0) {
              delete video.errorDescription;
              video.isPushedToSalesforce = true;
              await this.uploadVideoFile(video, media.videoId, data, onProgress);
              if (video.isPushedToSalesforce && video.isPushedToZiggeo) {
                console.log('video will be deleted, videoKey:', video.videoKey);
                delivered.push(video.videoKey);
                // Its record is removed as soon as it is delivered, and before the next file
                // goes: a run cut off later (the app killed, the page reloaded) must not leave it
                // stored as pending, or the next run sends it a second time. Its files are no
                // such risk and need not hold up the next transfer.
                if (isBackground) {
                  const gone = await this.videoService.forget([video.videoKey]);
                  fileRemovals.push(removeVideoFiles(gone));
                } else await saveVideoOutcome(video);
              } else {
                await saveVideoOutcome(video);
              }
            } else if (item.resultCode < 0) {
              video.isPushedToSalesforce = false;
              if (media.resultCode === 0) {
                await this.uploadVideoFile(video, media.videoId, data, onProgress);
              }
              video.errorDescription = resultCodeText(item.resultCode);
              await saveVideoOutcome(video);
            }
          }
        }
      } finally {
        const wasInBackground = isInBackground();
        await Promise.all(fileRemovals);
        if (delivered.length > 0 && isBackground && wasInBackground) {
          await notifyDone('videos', delivered.length);
        }
      }
    } finally {
      setUploadOnProgress(false);
    }
  }

  /** Sends every given note; a note whose file reached the media backend is removed. */
  async uploadAudios(given: AudioNote[], onProgress?: UploadProgressCallback): Promise<void> {
    const notes = await this.withoutLostFiles(given);
    const items = buildAudioSyncUpItems(notes);
    LOGGER.info('SYNCUP_API_REQUEST: ' + json(items));
    setUploadOnProgress(true);
    try {
      const { data } = await this.agent.callSyncUpApi(items);
      LOGGER.info('SYNCUP_API_RESPONSE: ' + loggableResponse(data));
      if (data?.resultCode !== 0) return;

      const delivered: string[] = [];
      try {
        for (const item of data.items ?? []) {
          if (item.resultCode < 0) {
            console.log('SYNCUP_API_ERROR, RESULT_CODE BELOW 0:', item.resultCode);
            continue;
          }
          if (item.resultCode !== 0) continue;
          for (const media of item.videos ?? []) {
            const note = notes.find((n) => n.audioKey === media.videoKey);
            if (!note || media.resultCode !== 0 || this.stopped) continue;
            delete note.errorDescription;
            try {
              const result = await mediaBackendAdapter.uploadAudioFromPath(
                note,
                onProgress,
                data.authToken,
                media.videoId ?? '',
                data.veskRegionURL,
                this.signal,
              );
              if (result.status) {
                console.log('audio uploaded to new backend, audioKey: ', note.audioKey);
              } else {
                note.errorDescription = mediaFailurePlain(result.data);
                console.log('uploadAudioFromPath returned with error: ', failureJson(result.data));
              }
            } catch (error) {
              console.log('uploadAudioFromPath returned with error: ', failureJson(error));
              note.errorDescription = mediaFailurePlain(error);
            }
            if (!note.errorDescription) {
              console.log('audio will be deleted, audioKey:', note.audioKey);
              delivered.push(note.audioKey);
              // Removed before the next note goes: a run cut off later must not leave it stored,
              // or the next run sends it a second time.
              await this.audioService.deleteBulk([note.audioKey]);
            } else {
              await saveAudioOutcome(note);
            }
          }
        }
      } finally {
        if (delivered.length > 0 && isInBackground()) {
          await notifyDone('audios', delivered.length);
        }
      }
    } finally {
      setUploadOnProgress(false);
    }
  }

  /**
   * Sends the answered questions of `form` (the form's own status, or "submitted") and uploads the
   * answer videos the server lists. Never rejects: a failure is logged, and what was saved before
   * it stays saved.
   */
  async uploadChecklist(
    form: ChecklistForm,
    onProgress?: UploadProgressCallback,
    submit = false,
  ): Promise<void> {
    const id = form.checklistDefinitionId;
    // One rule whoever calls: an answer stored as uploaded is neither registered nor uploaded
    // again. The background job hands over the whole stored form, the screens only what is left.
    const pending = form.questions.filter((q) => q.isUploaded !== true);
    setUploadOnProgress(true);
    try {
      const item = buildChecklistSyncUpItem({ ...form, questions: pending }, submit);
      const { data } = await this.agent.callChecklistSyncUpApi([item]);
      if (data?.resultCode !== 0) return;
      const result = data.items?.[0]?.checklist;
      if (!result) throw new Error('The sync-up answer holds no checklist');

      if (!form.checklistInstanceId) {
        await this.checklistService.updateChecklistFormStatusAndInstanceId(
          id,
          'progress',
          result.checklistInstanceId,
        );
        form.checklistInstanceId = result.checklistInstanceId;
        form.status = 'progress';
      }

      const answerVideos = pending
        .map((q) => q.video)
        .filter((v): v is VideoRecord => v !== undefined);
      let uploaded = 0;
      for (const answer of result.answers ?? []) {
        const video = answerVideos.find((v) => v.videoKey === answer.video?.videoKey);
        const question = pending.find((q) => q.questionId === answer.questionId);
        if (!video || !question || this.stopped) continue;

        delete video.errorDescription;
        question.answerId = answer.answerId;
        video.isPushedToSalesforce = true;
        const outcome = await this.uploadAnswerVideo(
          video,
          answer.video?.videoId,
          data,
          onProgress,
        );
        if (outcome.status) {
          question.isUploaded = true;
          uploaded += 1;
        } else {
          const text = mediaFailureJson(outcome.data);
          video.errorDescription = text;
          question.uploadError = text;
          question.isUploaded = false;
        }
        await saveQuestionOutcome(id, question);
      }
      if (uploaded > 0 && isInBackground()) await notifyDone('checklist', uploaded);
    } catch (error) {
      console.log('err while uploading video:', describeFailure(error).message);
    } finally {
      setUploadOnProgress(false);
    }
  }

  /**
   * The given notes that still have their recording. A note's file goes only after its record
   * (delivered, or deleted by the user), so a stored note without one is a removal that was cut
   * off: it is finished here instead of registering with the org, on every run, a file that can
   * never be sent.
   */
  private async withoutLostFiles(notes: AudioNote[]): Promise<AudioNote[]> {
    const present = await Promise.all(
      notes.map((n) =>
        n.folderPath ? fileSystem.exists(n.folderPath).catch(() => true) : Promise.resolve(false),
      ),
    );
    const lost = notes.filter((_, i) => !present[i]);
    if (lost.length > 0) {
      const keys = lost.map((n) => n.audioKey);
      LOGGER.info('AUDIO_FILE_GONE, note removed, audioKeys: ' + keys.join(', '));
      await this.audioService.deleteBulk(keys);
    }
    return notes.filter((_, i) => present[i]);
  }

  /** Uploads one video's file and records the outcome on the record; never rejects. */
  private async uploadVideoFile(
    video: VideoRecord,
    mediaId: string | undefined,
    response: SyncUpResponse,
    onProgress: UploadProgressCallback | undefined,
  ): Promise<void> {
    const outcome = await this.uploadAnswerVideo(video, mediaId, response, onProgress);
    if (outcome.status) {
      video.isPushedToZiggeo = true;
      console.log('video uploaded to new backend,', 'videoKey: ' + video.videoKey);
    } else {
      video.errorDescription = mediaFailureJson(outcome.data);
    }
  }

  private async uploadAnswerVideo(
    video: VideoRecord,
    mediaId: string | undefined,
    response: SyncUpResponse,
    onProgress: UploadProgressCallback | undefined,
  ): Promise<MediaUploadResult> {
    try {
      return await mediaBackendAdapter.uploadVideoFromPath(
        video,
        onProgress,
        response.authToken,
        mediaId ?? '',
        response.veskRegionURL,
        this.signal,
      );
    } catch (error) {
      return { status: false, data: error };
    }
  }
}
