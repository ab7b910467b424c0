// Bodies of the package's sync-up and vault resources. Every body is JSON; a field whose value is
// absent in the source record stays out of it, so none of these fields is ever sent as null unless
// the type says so.
import type { VaultSyncUpItem } from './vaultItems';
import type { VideoEmailDelivery } from '../records';
import type { JunctionTargets, UpdateTargets } from '../salesforceTypes';

export type { VaultSyncUpItem };

/** How the server delivers a video message: "0" e-mail, "1" link, "2" vault. */
export type EmailDelivery = VideoEmailDelivery;

/** One media of a video item. */
export type VideoSyncUpMedia = {
  videoKey: string;
  submissionDate?: string;
  recordedAtLatitude?: number;
  recordedAtLongitude?: number;
  videoSentiment?: unknown;
  tagIds?: string[];
  tagConfigurationId?: string;
  title?: string;
  description?: string;
  transcription?: string;
  language?: string;
  mediaType: 'video';
};

/** One media of an audio item; its `videoKey` is the note's `audioKey`. */
export type AudioSyncUpMedia = {
  videoKey: string;
  submissionDate?: string;
  recordedAtLatitude?: number;
  recordedAtLongitude?: number;
  tagConfigurationId?: string;
  title?: string;
  description?: string;
  transcription?: string;
  language?: string;
  mediaType: 'audio';
  recordingHintId?: string;
};

export type SyncUpMedia = VideoSyncUpMedia | AudioSyncUpMedia;

export type VideoSyncUpItem = UpdateTargets &
  JunctionTargets & {
    emailSubject?: string;
    emailBody?: string;
    emailAddress?: string;
    emailDelivery?: EmailDelivery;
    emailCC?: string[];
    emailBCC?: string[];
    emailCTA?: string;
    videos: [VideoSyncUpMedia];
  };

export type AudioSyncUpItem = UpdateTargets &
  JunctionTargets & {
    audionoteReferenceID?: string;
    videos: [AudioSyncUpMedia];
  };

export type SyncUpAnswer = {
  answerId?: string;
  questionId: string;
  /** Empty when the question holds no video. */
  video: { videoKey?: string; transcription?: string };
  options: { optionId: string }[];
};

export type SyncUpChecklist = {
  checklistDefinitionId: string;
  checklistInstanceId?: string;
  /** "submitted" only when the caller submits; otherwise the form's own status. */
  status?: string;
  answers: SyncUpAnswer[];
  title?: string;
};

export type ChecklistSyncUpItem = {
  createJunctionWithObject?: string;
  createJunctionWithParentID?: string;
  createJunctionParentField?: string;
  createJunctionObject?: string;
  createJunctionChecklistField?: string;
  checklist: SyncUpChecklist;
};

export type SyncUpItem = VideoSyncUpItem | AudioSyncUpItem | VaultSyncUpItem | ChecklistSyncUpItem;

/** Video, audio or vault items (one per record), or exactly one checklist item. */
export type SyncUpRequest = { items: SyncUpItem[] };

export type SyncUpResultMedia = {
  /** The client's key: a `videoKey` or an `audioKey`. */
  videoKey: string;
  /** 0: the client uploads this media file next. */
  resultCode: number;
  /** The server's id of the media, handed to the media backend as `externalId`. */
  videoId?: string;
};

export type SyncUpResultChecklist = {
  checklistInstanceId: string;
  answers: {
    questionId: string;
    answerId: string;
    video: { videoKey?: string; videoId?: string };
  }[];
};

export type SyncUpResultItem = {
  /** 0 saved; -44 parent record not found; -31 junction not saved; other negatives general errors. */
  resultCode: number;
  videos: SyncUpResultMedia[];
  checklist?: SyncUpResultChecklist;
};

export type SyncUpResponse = {
  /** Anything but 0: nothing was processed, and the client changes nothing. */
  resultCode: number;
  /** The media backend token of this sync-up: a secret, never logged or stored. */
  authToken?: string;
  /** Base URL of the media backend for this sync-up. */
  veskRegionURL?: string;
  items: SyncUpResultItem[];
};

/**
 * The plain form holds only `selectedVaultOwnerId`; the filtered form all five fields, with null
 * standing for "not set" (and `orderByOption` null for newest first).
 */
export type VaultInfoRequest = {
  queryTxt?: string | null;
  /** 1 oldest first, 2 most recently sent, 3 most sent; null newest first. */
  orderByOption?: 1 | 2 | 3 | null;
  /** "YYYY-MM-DD". */
  vaultDateFrom?: string | null;
  vaultDateTo?: string | null;
  selectedVaultOwnerId?: string | null;
};

export type VaultItem = {
  id: string;
  name: string;
  createdOn: string;
  /** A path to append to the instance URL. */
  thumbnailURL: string;
  subject: string;
  /** HTML. */
  body: string;
  ctaURL: string;
};

export type VaultOwner = {
  /** "" stands for all owners. */
  createdById: string;
  createdByName: string;
  selected: boolean;
};

export type VaultInfoResponse = { vaults: VaultItem[]; vaultOwners: VaultOwner[] };
