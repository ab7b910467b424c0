// The videos still on the phone, kept as one JSON array under "Videos" in insertion order.
import { CustomerData, errorText } from '../../foundation/core';
import type { VideoRecord, VideoThumbnail } from '../records';
import { os } from '../../platform/os';
import { JsonArrayStore } from './JsonArrayStore';
import { ownsVideoFile, removeFile } from './mediaFiles';
import { withStoredVideoState } from './syncState';

export const VIDEOS_STORAGE_KEY = 'Videos';

const signedInOrgId = (): string | undefined => CustomerData.Data?.loggedInOrgId;

async function removeMediaFiles(video: VideoRecord, withMainThumbnail: boolean): Promise<void> {
  if (ownsVideoFile(video)) {
    try {
      await removeFile(video.video?.uri);
    } catch (error) {
      console.log('deleting video error: ', errorText(error));
    }
  }
  if (os.isAndroid() && video.compressedVideoPath) {
    try {
      await removeFile(video.compressedVideoPath);
    } catch (error) {
      console.log('[Android] deleting compressed video error: ', errorText(error));
    }
  }
  try {
    const frames = video.recordedThumbnails ?? [];
    if (frames.length > 0) {
      for (const frame of frames) {
        await removeFile(frame.path);
        console.log('recorded thumbnail deleted');
      }
    } else {
      await removeFile(video.thumbnail?.path);
      console.log('video thumbnail deleted');
    }
  } catch (error) {
    console.log('deleting thumbnail error: ', errorText(error));
  }
  if (withMainThumbnail) {
    // A lead-generation video's chosen picture sits beside its frames; when everything goes it
    // goes too. It is often gone already, so a failure here means nothing.
    await removeFile(video.thumbnail?.path).catch(() => undefined);
  }
}

/**
 * Removes the files of records already dropped from the store; never rejects, since each failure
 * is logged. Each video's files go one after another, different videos' at the same time.
 */
export async function removeVideoFiles(videos: VideoRecord[]): Promise<void> {
  await Promise.all(videos.map((v) => removeMediaFiles(v, false)));
}

export class VideoService {
  private readonly store = new JsonArrayStore<VideoRecord>(VIDEOS_STORAGE_KEY, 'videoKey');

  add(video: VideoRecord): Promise<void> {
    return this.store.exclusive(async () => {
      const videos = await this.store.read();
      videos.push(video);
      await this.store.write(videos);
    });
  }

  /** Saves the caller's copy; the upload state stays as stored (the uploader's to write). */
  update(video: VideoRecord): Promise<void> {
    return this.store.exclusive(async () => {
      await this.store.replaceByKey(video.videoKey, (stored) =>
        withStoredVideoState(video, stored),
      );
    });
  }

  delete(videoKey: string): Promise<void> {
    return this.store.exclusive(async () => {
      const videos = await this.store.read();
      const found = videos.find((v) => v.videoKey === videoKey);
      if (!found) return;
      // The record before its files, as `forget` explains.
      await this.store.write(videos.filter((v) => v.videoKey !== videoKey));
      await removeMediaFiles(found, false);
    });
  }

  deleteAll(): Promise<void> {
    return this.store.exclusive(async () => {
      const videos = await this.store.read();
      await this.store.write([]);
      for (const video of videos) await removeMediaFiles(video, true);
    });
  }

  async deleteBulk(videoKeys: string[]): Promise<void> {
    await removeVideoFiles(await this.forget(videoKeys));
  }

  /**
   * Drops the listed records in one write and resolves with them once it is stored; their files
   * stay for `removeVideoFiles`. The record goes before its files: a run cut off between the two
   * leaves a stray file, where the other order would leave a pending record whose file is gone,
   * registered with the org a second time by the next upload.
   */
  forget(videoKeys: string[]): Promise<VideoRecord[]> {
    return this.store.exclusive(() => this.store.removeByKey(new Set(videoKeys)));
  }

  /** Forgets the videos aimed at one record and field; their files stay on disk. */
  deleteVideoBy(
    updateField: string,
    updateObjectName: string,
    updateRecordID: string,
  ): Promise<void> {
    return this.store.exclusive(async () => {
      const videos = await this.store.read();
      const kept = videos.filter(
        (v) =>
          v.updateField !== updateField ||
          v.updateObjectName !== updateObjectName ||
          v.updateRecordID !== updateRecordID,
      );
      await this.store.write(kept);
    });
  }

  getAllVideos(): Promise<VideoRecord[]> {
    return this.store.exclusive(() => this.store.read());
  }

  async getAllOrgIdRelatedVideos(): Promise<VideoRecord[]> {
    const orgId = signedInOrgId();
    const videos = await this.getAllVideos();
    return videos.filter(
      (v) => v.orgId === orgId || (v.orgId === undefined && v.isChecklist === false),
    );
  }

  async getUploadPendingVideos(): Promise<VideoRecord[]> {
    const orgId = signedInOrgId();
    const videos = await this.getAllVideos();
    return videos.filter(
      (v) =>
        (v.orgId === orgId || v.orgId === undefined) &&
        v.isPushedToZiggeo === false &&
        v.isChecklist === false,
    );
  }

  async getVideoByVideoKey(videoKey: string): Promise<VideoRecord | undefined> {
    const videos = await this.getAllVideos();
    return videos.find((v) => v.videoKey === videoKey);
  }

  async getTotalVideoCount(): Promise<number> {
    return (await this.getAllVideos()).length;
  }

  async getTotalVideoCountWithErrors(): Promise<number> {
    const videos = await this.getAllVideos();
    return videos.filter((v) => !!v.errorDescription && !v.warningDescription).length;
  }

  async getTotalVideoCountWithWarnings(): Promise<number> {
    const videos = await this.getAllVideos();
    return videos.filter((v) => !!v.warningDescription).length;
  }

  async getTotalPendingVideoCount(): Promise<number> {
    const orgId = signedInOrgId();
    const videos = await this.getAllVideos();
    return videos.filter(
      (v) =>
        v.isPushedToZiggeo === false &&
        !v.errorDescription &&
        v.orgId === orgId &&
        v.isChecklist === false,
    ).length;
  }

  async getAllVideosByRecordName(recordName: string): Promise<VideoRecord[]> {
    const videos = await this.getAllVideos();
    return videos.filter((v) => v.recordName === recordName);
  }

  async getBulkWithVideoKeys(videoKeys: string[]): Promise<VideoRecord[]> {
    const videos = await this.getAllVideos();
    const found: VideoRecord[] = [];
    for (const key of videoKeys) {
      const video = videos.find((v) => v.videoKey === key);
      if (video) found.push(video);
    }
    return found;
  }

  /** Makes `thumbnail` the chosen picture and puts it first among the candidates. */
  changeVideoThumbnail(videoKey: string, thumbnail: VideoThumbnail): Promise<VideoRecord> {
    return this.store
      .exclusive(async () => {
        const videos = await this.store.read();
        const video = videos.find((v) => v.videoKey === videoKey);
        if (!video) throw `No video found related with videoKey ${videoKey}`;
        thumbnail.selected = true;
        video.recordedThumbnails = [
          thumbnail,
          ...(video.recordedThumbnails ?? []).map((t) => ({ ...t, selected: false })),
        ];
        video.thumbnail = thumbnail;
        await this.replace(video);
        return video;
      })
      .catch((error: unknown) => {
        console.log('changeVideoThubmnail error: ', errorText(error));
        throw error;
      });
  }

  // Only inside `exclusive`: re-reads, so a change made by an earlier call is kept.
  private async replace(video: VideoRecord): Promise<void> {
    const videos = await this.store.read();
    const index = videos.findIndex((v) => v.videoKey === video.videoKey);
    if (index < 0) return;
    videos[index] = video;
    await this.store.write(videos);
  }
}
