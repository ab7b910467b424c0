// The record screens' rules as plain functions: which mode a link opens in, the recording
// parameters each screen sets, the records built from a recorder's result, and the one-per-target
// rule of the one-to-one screen.
import type { CameraProps } from '../../foundation';
import { CustomerData, getTagConfigIdByCodeName, truncateString } from '../../foundation';
import type { AudioRecordingResult } from '../../Components/AudioRecorder';
import type { RecordingResult } from '../../Components/CameraRecorder';
import type { AudioNote, VideoRecord } from '../../sync';

/** Route parameters of the record screens: texts from the link, absent when it gives none. */
export type RecordParams = {
  sourceApp?: string;
  name?: string;
  maxLength?: string;
  backTo?: string;
  updateObjectName?: string;
  updateRecordID?: string;
  updateField?: string;
  createJunctionWithObject?: string;
  createJunctionWithParentID?: string;
  createJunctionParentField?: string;
  createJunctionObject?: string;
  createJunctionVideoField?: string;
  tagConfigurationCodeName?: string;
  allowCameraRecording?: string;
  allowAudioRecording?: string;
  noInsights?: string;
  recHintCodeName?: string;
  email?: string;
  activateGif?: string;
};

export type RecordMode = 'video' | 'audio';

/** Audio first only when the link allows audio and not the camera; switching needs both. */
export function chooseMode(params: RecordParams): { mode: RecordMode; canSwitch: boolean } {
  const audio = params.allowAudioRecording === 'true';
  const cameraOff =
    params.allowCameraRecording === 'false' || params.allowCameraRecording === undefined;
  return {
    mode: audio && cameraOff ? 'audio' : 'video',
    canSwitch: audio && params.allowCameraRecording === 'true',
  };
}

/** Drops absent fields, so a record or parameter set holds only what was given. */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export type JunctionFields = Pick<
  RecordParams,
  | 'createJunctionWithObject'
  | 'createJunctionWithParentID'
  | 'createJunctionParentField'
  | 'createJunctionObject'
  | 'createJunctionVideoField'
>;
type UpdateTargetFields = Pick<RecordParams, 'updateObjectName' | 'updateRecordID' | 'updateField'>;

/** The link's junction fields: the parent record a video is linked to, and through what. */
export const junction = (p: JunctionFields): JunctionFields => ({
  createJunctionWithObject: p.createJunctionWithObject,
  createJunctionWithParentID: p.createJunctionWithParentID,
  createJunctionParentField: p.createJunctionParentField,
  createJunctionObject: p.createJunctionObject,
  createJunctionVideoField: p.createJunctionVideoField,
});

/** The link's update fields: the one record field a video answers. */
export const updateTarget = (p: UpdateTargetFields): UpdateTargetFields => ({
  updateObjectName: p.updateObjectName,
  updateRecordID: p.updateRecordID,
  updateField: p.updateField,
});

const common = (p: RecordParams) => ({
  sourceApp: p.sourceApp,
  maxLength: p.maxLength,
  backTo: p.backTo,
  name: p.name,
  sentimentEnabled: '0',
});

export function oneToOneCameraProps(p: RecordParams): CameraProps {
  return defined({
    ...common(p),
    scenario: '0',
    tagConfigurationCodeName: p.tagConfigurationCodeName,
    noInsights: p.noInsights,
    ...updateTarget(p),
  });
}

export function oneToManyCameraProps(p: RecordParams): CameraProps {
  return defined({
    ...common(p),
    scenario: '1',
    tagConfigurationCodeName: p.tagConfigurationCodeName,
    noInsights: p.noInsights,
    ...junction(p),
  });
}

export function leadGenCameraProps(p: RecordParams): CameraProps {
  return defined({
    ...common(p),
    scenario: '2',
    emailAddress: p.email,
    noInsights: p.noInsights,
    ...junction(p),
  });
}

export function vaultCameraProps(p: RecordParams): CameraProps {
  const { createJunctionWithParentID: _parent, ...rest } = junction(p);
  return defined({ ...common(p), scenario: '3', ...rest });
}

const orgId = (): string | undefined => CustomerData.Data?.loggedInOrgId;

/** The fields every record screen copies from a camera result. */
function fromResult(r: RecordingResult, deeplinkUrl: string | undefined): VideoRecord {
  return {
    videoKey: r.videoKey,
    video: { uri: r.folderPath },
    thumbnail: { ...r.thumbnail } as VideoRecord['thumbnail'],
    size: r.size,
    duration: r.duration,
    isSavedFromCameraRoll: r.isSavedFromCameraRoll,
    recordedAtLatitude: r.recordedAtLatitude,
    recordedAtLongitude: r.recordedAtLongitude,
    submissionDate: r.recordedAt,
    videoTranscript: r.transcript,
    recordedThumbnails: r.recordedThumbails,
    orgId: orgId(),
    isChecklist: false,
    isPushedToZiggeo: false,
    isPushedToSalesforce: false,
    deeplinkUrl,
  };
}

/** One-to-one (`target` "update") and one-to-many (`target` "junction") videos. */
export function taggedVideoRecord(
  r: RecordingResult,
  p: RecordParams,
  target: 'update' | 'junction',
  deeplinkUrl: string | undefined,
): VideoRecord {
  return defined({
    ...fromResult(r, deeplinkUrl),
    transcriptionLanguage: r.transcriptionLanguage,
    title: truncateString(r.transcript ?? '', 30),
    description: r.transcript,
    recordName: p.name,
    tagConfigurationId: getTagConfigIdByCodeName(p.tagConfigurationCodeName),
    ...(target === 'update' ? updateTarget(p) : junction(p)),
    isLgv: false,
    isVault: false,
    noInsights: p.noInsights,
  });
}

export function leadGenVideoRecord(
  r: RecordingResult,
  p: RecordParams,
  deeplinkUrl: string | undefined,
): VideoRecord {
  return defined({
    ...fromResult(r, deeplinkUrl),
    recordName: p.name,
    ...junction(p),
    isLgv: true,
    isVault: false,
    emailAddress: p.email === undefined || p.email === 'undefined' ? undefined : p.email,
    intervalDurations: { startInMilisecond: 0, endInMilisecond: 1000 * r.duration },
    activateGif: p.activateGif === 'true',
    noInsights: p.noInsights,
  });
}

export function vaultVideoRecord(
  r: RecordingResult,
  p: RecordParams,
  deeplinkUrl: string | undefined,
): VideoRecord {
  const { createJunctionWithParentID: _parent, ...rest } = junction(p);
  return defined({
    ...fromResult(r, deeplinkUrl),
    recordName: p.name,
    ...rest,
    isLgv: false,
    isVault: true,
  });
}

export function audioNoteFromResult(
  a: AudioRecordingResult,
  p: RecordParams,
  target: 'update' | 'junction',
  deeplinkUrl: string | undefined,
  recordingHintId?: string,
): AudioNote {
  return defined({
    audioKey: a.audioKey,
    folderPath: a.folderPath,
    audioMeterings: a.audioMeterings,
    transcript: a.transcript,
    transcriptionLanguage: a.transcriptionLanguage,
    size: a.size,
    duration: a.duration,
    recordedAt: a.recordedAt,
    recordedAtLatitude: a.recordedAtLatitude,
    recordedAtLongitude: a.recordedAtLongitude,
    title: truncateString(a.transcript ?? '', 30),
    track: { url: a.folderPath, title: p.name, artist: p.name },
    recordName: p.name,
    recordingHintId,
    tagConfigurationId: getTagConfigIdByCodeName(p.tagConfigurationCodeName),
    orgId: orgId(),
    ...(target === 'update' ? updateTarget(p) : junction(p)),
    deeplinkUrl,
    noInsights: p.noInsights,
  });
}

/**
 * The stored records an incoming one replaces: those aimed at the same record and field. A link
 * without all three target fields replaces nothing; matching on absent fields would take every
 * record of the other scenarios (drafts, vault, one-to-many, checklist answers) with it.
 */
export function replacedByTarget<T extends UpdateTargetFields>(
  stored: readonly T[],
  p: RecordParams,
): T[] {
  const { updateField, updateObjectName, updateRecordID } = p;
  if (!updateField || !updateObjectName || !updateRecordID) return [];
  return stored.filter(
    (r) =>
      r.updateField === updateField &&
      r.updateObjectName === updateObjectName &&
      r.updateRecordID === updateRecordID,
  );
}

/** A video counts as older only while it is unsent; sent ones stay beside the new one. */
export function olderUnsentVideos(stored: readonly VideoRecord[], p: RecordParams): VideoRecord[] {
  return replacedByTarget(stored, p).filter((v) => v.isPushedToZiggeo !== true);
}
