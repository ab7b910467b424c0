// What the media backend is told about one file before it hands out the upload URLs, and the
// local paths handed to the upload service.

import { CustomerData, getThumbnailNameFromPath } from '../../foundation/core';
import type { AudioNote, VideoRecord } from '../records';
import type { SalesforceTargets } from '../salesforceTypes';
import { compact } from '../api/syncUpItems';
import { mimeTypeOf } from './mimeTypes';
import { os } from '../../platform/os';

export type MediaFileDescription = { uri: string; name: string; type: string };

export type MediaUploadDescriptor = SalesforceTargets & {
  file: MediaFileDescription;
  thumbnaiFile?: MediaFileDescription;
  thumbnailMimeType?: string;
  mimeType: string;
  putRequest: true;
  clientKey: string;
  effectProfile: string[];
  transcriptionLanguage?: string;
  transcribedText?: string;
  metadata: { externalId: string };
  animatedThumbnailDuration?: string;
  animatedThumbnailStartTime?: string;
  deeplinkUrl?: string;
  pelkoVersion: unknown;
  automaticStartProcessing: true;
  noGptInsights: boolean;
};

export const AUDIO_MIME_TYPE = 'audio/mp4';
export const THUMBNAIL_MIME_TYPE = 'image/jpeg';

const withoutScheme = (path: string): string => path.replace(/^file:\/\//, '');

/** The media file as the upload service wants it: Android takes a bare path, iOS the stored one. */
export function mediaUploadPath(uri: string): string {
  return os.isAndroid() ? withoutScheme(uri) : uri;
}

/** Thumbnail paths carry "file://" on Android only; the upload service wants the other form. */
export function thumbnailUploadPath(path: string): string {
  return os.isAndroid() ? withoutScheme(path) : `file://${path}`;
}

/** The thumbnail's file name without its ".jpeg": its name at the backend and its upload id. */
export function thumbnailName(path: string): string {
  return getThumbnailNameFromPath(path).replace('.jpeg', '');
}

/** The version value of the stored bootstrap record, passed on as it came; null without one. */
function pelkoVersion(): unknown {
  const bootstrap = CustomerData.Data?.bootstrapper;
  return bootstrap ? bootstrap.pelkoVersion : null;
}

/** Insights stay on unless the link said "false" (or passed nothing at all). */
function noGptInsights(noInsights: string | undefined): boolean {
  return !(noInsights === undefined || noInsights === 'undefined' || noInsights === 'false');
}

const seconds = (ms: number): string => String(ms / 1000);

export function videoDescriptor(video: VideoRecord, mediaId: string): MediaUploadDescriptor {
  const mimeType = mimeTypeOf(video.video.uri);
  const thumbnailPath = video.uploadThumbnail === true ? video.thumbnail?.path : undefined;
  const interval = video.intervalDurations;
  return compact<MediaUploadDescriptor>({
    file: { uri: video.video.uri, name: video.videoKey, type: mimeType },
    thumbnaiFile: thumbnailPath
      ? {
          uri: thumbnailUploadPath(thumbnailPath),
          name: thumbnailName(thumbnailPath),
          type: THUMBNAIL_MIME_TYPE,
        }
      : undefined,
    thumbnailMimeType: video.uploadThumbnail === true ? THUMBNAIL_MIME_TYPE : undefined,
    mimeType,
    putRequest: true,
    clientKey: video.videoKey,
    effectProfile: [],
    transcriptionLanguage: video.transcriptionLanguage,
    transcribedText: video.videoTranscript,
    metadata: { externalId: mediaId },
    animatedThumbnailDuration: interval
      ? seconds(interval.endInMilisecond - interval.startInMilisecond)
      : undefined,
    animatedThumbnailStartTime: interval ? seconds(interval.startInMilisecond) : undefined,
    updateObjectName: video.updateObjectName,
    updateRecordID: video.updateRecordID,
    updateField: video.updateField,
    createJunctionWithObject: video.createJunctionWithObject,
    createJunctionWithParentID: video.createJunctionWithParentID,
    createJunctionParentField: video.createJunctionParentField,
    createJunctionObject: video.createJunctionObject,
    createJunctionVideoField: video.createJunctionVideoField,
    deeplinkUrl: video.deeplinkUrl,
    pelkoVersion: pelkoVersion(),
    automaticStartProcessing: true,
    noGptInsights: noGptInsights(video.noInsights),
  });
}

export function audioDescriptor(note: AudioNote, mediaId: string): MediaUploadDescriptor {
  return compact<MediaUploadDescriptor>({
    file: { uri: note.folderPath, name: note.audioKey, type: AUDIO_MIME_TYPE },
    mimeType: AUDIO_MIME_TYPE,
    transcriptionLanguage: note.transcriptionLanguage,
    transcribedText: note.transcript,
    putRequest: true,
    clientKey: note.audioKey,
    effectProfile: [],
    metadata: { externalId: mediaId },
    updateObjectName: note.updateObjectName,
    updateRecordID: note.updateRecordID,
    updateField: note.updateField,
    createJunctionWithObject: note.createJunctionWithObject,
    createJunctionWithParentID: note.createJunctionWithParentID,
    createJunctionParentField: note.createJunctionParentField,
    createJunctionObject: note.createJunctionObject,
    createJunctionVideoField: note.createJunctionVideoField,
    deeplinkUrl: note.deeplinkUrl,
    pelkoVersion: pelkoVersion(),
    automaticStartProcessing: true,
    noGptInsights: noGptInsights(note.noInsights),
  });
}
