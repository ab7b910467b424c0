// Small shared helpers: text cutting, keys, file names, size sums, the tag-configuration lookup, the
// e-mail preview page and the vault sync-up items.
import type { AudioNote, VideoRecord } from '../../sync/records';
import { CustomerData } from '../settings/CustomerData';
import type { SpeechRecognitionResult } from '../state/CameraContext';

/** The text itself when it has at most `length` characters, else its first `length` and "...". */
export function truncateString(text: string, length: number): string {
  // By code point, so an emoji at the cut is not split in half.
  const chars = Array.from(text);
  return chars.length <= length ? text : chars.slice(0, length).join('') + '...';
}

const firstSpeechText = (result?: SpeechRecognitionResult | null): string =>
  result?.value?.[0] ?? '';

/** The e-mail subject taken from a speech result: its first text, cut to 30 characters. */
export function creadySubjectFromSpeech(result?: SpeechRecognitionResult | null): string {
  return truncateString(firstSpeechText(result), 30);
}

/** The e-mail body taken from a speech result: its first text, whole. */
export function creadyBodyMessageFromSpeech(result?: SpeechRecognitionResult | null): string {
  return firstSpeechText(result);
}

/** A key for a drawn list item: the prefix, "_" and the current time in milliseconds. */
export function generateKey(prefix: string): string {
  return `${prefix}_${Date.now()}`;
}

/** The file name of a path: the part after its last "/". */
export function getThumbnailNameFromPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Sizes are numbers on camera-screen records and decimal texts on recorder-made ones; a vault item
// has "" (no local file), which must count as nothing rather than turn the whole sum into NaN.
const sizeInBytes = (size: unknown): number => {
  const n = parseInt(String(size ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

export function getTotalVideosSize(videos: readonly VideoRecord[]): number {
  return videos.reduce((sum, video) => sum + sizeInBytes(video.size), 0);
}

export function getTotalAudioSize(audios: readonly AudioNote[]): number {
  return audios.reduce((sum, audio) => sum + sizeInBytes(audio.size), 0);
}

/** The id of the signed-in org's tag configuration with this code name, if there is one. */
export function getTagConfigIdByCodeName(codeName?: string | null): string | undefined {
  if (!codeName) return undefined;
  return CustomerData.Data.tagInfo?.configurations?.find((c) => c.codeName === codeName)
    ?.tagConfigurationId;
}

/** A whole page around an e-mail's HTML body, for the message preview's web view. */
export function generateWebViewContent(html: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>* { font-family: Helvetica; color: black; font-size: 100%; ' +
    'word-wrap: break-word; overflow-wrap: break-word; }</style>' +
    `</head><body>${html}</body></html>`
  );
}

/** The sync-up item of one vault video; the server already holds the video, so no media list. */
export type VaultSyncUpItem = Pick<
  VideoRecord,
  | 'updateObjectName'
  | 'updateRecordID'
  | 'updateField'
  | 'createJunctionWithObject'
  | 'createJunctionWithParentID'
  | 'createJunctionParentField'
  | 'createJunctionObject'
  | 'createJunctionVideoField'
  | 'emailSubject'
  | 'emailBody'
  | 'emailAddress'
  | 'emailDelivery'
  | 'emailCTA'
> & { vaultID?: string };

/**
 * The fields a video's sync-up item starts with, vault item or not: the org targets, then the
 * message. Absent values are left for the caller to drop.
 */
export function videoSyncUpBase(video: VideoRecord) {
  return {
    updateObjectName: video.updateObjectName,
    updateRecordID: video.updateRecordID,
    updateField: video.updateField,
    createJunctionWithObject: video.createJunctionWithObject,
    // A vault recording has no parent record on the server side.
    createJunctionWithParentID:
      video.isVault === true ? undefined : video.createJunctionWithParentID,
    createJunctionParentField: video.createJunctionParentField,
    createJunctionObject: video.createJunctionObject,
    createJunctionVideoField: video.createJunctionVideoField,
    emailSubject: video.emailSubject,
    emailBody: video.emailBody,
    emailAddress: video.emailAddress,
    emailDelivery: video.emailDelivery,
  };
}

/** One vault sync-up item per record not yet on the media backend, in list order. */
export function createVaultItemUploadRequest(videos: readonly VideoRecord[]): VaultSyncUpItem[] {
  return videos
    .filter((video) => video.isPushedToZiggeo === false)
    .map((video) => {
      const item: VaultSyncUpItem = {
        ...videoSyncUpBase(video),
        emailCTA: video.emailCTA,
        vaultID: video.vaultId,
      };
      // Absent fields stay out of the JSON (and out of key-order comparisons).
      return Object.fromEntries(
        Object.entries(item).filter(([, value]) => value !== undefined),
      ) as VaultSyncUpItem;
    });
}
