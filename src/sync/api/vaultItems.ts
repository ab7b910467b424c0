// Sync-up items of vault videos, which the server already holds, and the fields every video's item
// starts with.
import type { VideoRecord } from '../records';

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
