// Record types of the three local stores ("Videos", "Audios", "ChecklistForms"). Optional fields are
// left out of the stored JSON when absent, and readers compare flags exactly: a flag that is false
// is not the same as a flag that is missing.
import type { AnsweringMode, SalesforceTargets } from './salesforceTypes';

/** One still image of a video: a frame taken from it, a picture, or (vault items) a remote URL. */
export type VideoThumbnail = {
  /** The image file; images made on Android carry "file://" in front. */
  path: string;
  /** Bytes. */
  size: number;
  mime: string;
  width: number;
  height: number;
  thumbnailId: string;
  selected: boolean;
  /** Milliseconds into the video; -1 for a picture not taken from it. */
  timeStamp: number;
};

/** The stretch of a video used for its animated thumbnail, in milliseconds (names spelt so). */
export type AnimatedThumbnailInterval = {
  startInMilisecond: number;
  endInMilisecond: number;
};

/** How the server delivers a video message: "0" e-mail, "1" link, "2" vault. */
export type VideoEmailDelivery = '0' | '1' | '2';

/** One video still on the phone (or, for vault items, held in memory only). */
export type VideoRecord = SalesforceTargets & {
  videoKey: string;
  video: { uri: string };
  thumbnail?: VideoThumbnail;
  recordedThumbnails?: VideoThumbnail[];
  /** Bytes: a number, or a decimal text for recorder-made records ("" for vault items). */
  size?: number | string;
  /** Seconds, may be fractional. */
  duration?: number;
  isSavedFromCameraRoll?: boolean;
  submissionDate?: string;
  recordedAtLatitude?: number;
  recordedAtLongitude?: number;
  recordName?: string;
  deeplinkUrl?: string;
  noInsights?: string;
  orgId?: string;

  isLgv?: boolean;
  isVault?: boolean;
  isChecklist?: boolean;
  isVaultItem?: boolean;
  vaultId?: string;

  tagConfigurationId?: string;
  selectedTags?: string[];
  title?: string;
  description?: string;
  videoTranscript?: string;
  transcriptionLanguage?: string;

  emailAddress?: string;
  emailSubject?: string;
  emailBody?: string;
  emailCC?: string[];
  emailBCC?: string[];
  emailCTA?: string;
  emailDelivery?: VideoEmailDelivery;
  isDraftSaved?: boolean;
  isReadyToUpload?: boolean;

  intervalDurations?: AnimatedThumbnailInterval;
  activateGif?: boolean;

  isPushedToSalesforce?: boolean;
  isPushedToZiggeo?: boolean;
  errorDescription?: string;

  // Honoured by their readers but set by nothing in the app; kept when a record already holds them.
  warningDescription?: string;
  compressedVideoPath?: string;
  videoSentiment?: unknown;
  uploadThumbnail?: boolean;
};

/** One level sample of an audio recording. */
export type AudioMetering = {
  /** Milliseconds: the recorder's position when the sample was taken. */
  duration: number;
  /** 45 plus the metering level in decibels. */
  meter: number;
};

/** What the audio player plays for a note. */
export type AudioTrack = { url: string; title?: string; artist?: string };

/** One audio note still on the phone; it is pending for as long as it is stored. */
export type AudioNote = SalesforceTargets & {
  audioKey: string;
  folderPath: string;
  audioMeterings?: AudioMetering[];
  /** Bytes. */
  size?: number;
  /** Milliseconds. */
  duration?: number;
  recordedAt?: string;
  recordedAtLatitude?: number;
  recordedAtLongitude?: number;
  transcript?: string;
  transcriptionLanguage?: string;
  title?: string;
  description?: string;
  track?: AudioTrack;
  recordName?: string;
  referenceRecordID?: string;
  isOdric?: boolean;
  recordingHintId?: string;
  tagConfigurationId?: string;
  orgId?: string;
  deeplinkUrl?: string;
  noInsights?: string;

  errorDescription?: string;
};

export type ChecklistOption = { optionId: string; option: string };

/** A checklist question as the server defines it, plus the answer kept on the phone. */
export type ChecklistQuestion = {
  questionId: string;
  question: string;
  isMandatory: boolean;
  answeringType: AnsweringMode | string;
  options: ChecklistOption[];
  selectedOptions?: string[];
  answered?: boolean;
  video?: VideoRecord;
  isUploaded?: boolean;
  answerId?: string;
  uploadError?: string;
};

/** "progress" while stored; "submitted" exists only in the sync-up request. */
export type ChecklistFormStatus = 'progress' | 'submitted';

/** A copy of one checklist definition being filled in, keyed by its `checklistDefinitionId`. */
export type ChecklistForm = {
  checklistDefinitionId: string;
  codeName: string;
  title: string;
  questions: ChecklistQuestion[];
  deeplinkUrl?: string;
  name?: string;
  status?: ChecklistFormStatus | string;
  salesforceConfigCodeName?: string;
  createJunctionWithObject?: string;
  createJunctionWithParentID?: string;
  createJunctionParentField?: string;
  createJunctionObject?: string;
  createJunctionChecklistField?: string;
  checklistInstanceId?: string;
};
