// Shared by the store tests: real files in the fake file system's temp folder, a switchable
// platform, and a signed-in org.
import { randomUUID } from 'node:crypto';
import { Platform } from 'react-native';

import { fakeFileSystem, fileSystem } from './fakes/fileSystem';
import { CustomerData } from '../src/foundation/core';
import type { VideoRecord, VideoThumbnail } from '../src/sync/records';

/**
 * Read once at module load, before usePlatform can change it, so restorePlatform has the starting
 * value to go back to.
 */
const originalOS = Platform.OS;

export function usePlatform(os: 'ios' | 'android'): void {
  // `configurable` keeps the property open to being redefined, which the next switch and
  // restorePlatform depend on.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

export function restorePlatform(): void {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
}

/**
 * The org id is assigned after the reload, so the reload cannot overwrite it; with undefined,
 * whatever the reload left stands.
 */
export async function signInAs(orgId: string | undefined): Promise<void> {
  (CustomerData as unknown as { instance?: unknown }).instance = undefined;
  await CustomerData.Shared.reload();
  if (orgId !== undefined) CustomerData.Data.loggedInOrgId = orgId;
}

/** Writes a small real file and answers its path, optionally with "file://" in front. */
export async function mediaFile(name: string, withScheme = false): Promise<string> {
  const path = `${fakeFileSystem.root()}/Documents/${name}`;
  // The text includes the name, so files with different names differ in content too.
  await fileSystem.writeText(path, `bytes of ${name}`);
  return withScheme ? `file://${path}` : path;
}

export const fileExists = (path: string): Promise<boolean> => fileSystem.exists(path);

export async function thumbnailFixture(
  name: string,
  overrides: Partial<VideoThumbnail> = {},
): Promise<VideoThumbnail> {
  // Overrides are spread last and win, but the default file is written even when `path` is
  // overridden.
  return {
    path: await mediaFile(`tl-thumbnails/${name}.jpeg`),
    size: 120,
    mime: 'image/jpeg',
    width: 720,
    height: 1280,
    thumbnailId: randomUUID(),
    selected: false,
    timeStamp: 0,
    ...overrides,
  };
}

export async function videoFixture(overrides: Partial<VideoRecord> = {}): Promise<VideoRecord> {
  // Settled first because both file names use it: key "k1" gives tl-videos/k1.mp4 and
  // tl-thumbnails/thumb-k1.jpeg.
  const videoKey = overrides.videoKey ?? randomUUID();
  // Size and duration are fixed, not measured from the file; overriding `video` or `thumbnail`
  // replaces that whole object.
  return {
    videoKey,
    video: { uri: await mediaFile(`tl-videos/${videoKey}.mp4`) },
    thumbnail: await thumbnailFixture(`thumb-${videoKey}`, { selected: true }),
    size: 2048,
    duration: 12.5,
    isSavedFromCameraRoll: false,
    submissionDate: '2024-05-02T10:00:00.000Z',
    recordName: 'Acme Ltd',
    isLgv: false,
    isVault: false,
    isChecklist: false,
    isPushedToSalesforce: false,
    isPushedToZiggeo: false,
    ...overrides,
  };
}
