// Jest stand-in for src/platform/videoThumbnails: each frame is a real small file in the fake
// file system's cache; grabs at chosen times (or all) can be made to fail.
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';

import type { VideoThumbnails } from '../../src/platform/videoThumbnails.types';
import { fakeFileSystem } from './fileSystem';

const fresh = () => ({
  /** Every grab asked for: the video and the time. */
  calls: [] as { videoUri: string; timeMs: number }[],
  failAt: new Set<number>(),
  failAll: false,
});
let state = fresh();
const SIZE = 2_048;

export const videoThumbnails: VideoThumbnails = {
  async extract(videoUri, timeMs) {
    state.calls.push({ videoUri, timeMs });
    if (state.failAll || state.failAt.has(timeMs)) throw new Error('Frame unreadable');
    const dir = `${fakeFileSystem.root()}/Caches/VideoThumbnails`;
    await mkdir(dir, { recursive: true });
    const path = `${dir}/${randomUUID()}.jpg`;
    await writeFile(path, randomBytes(SIZE));
    return { path, size: SIZE, mime: 'image/jpeg', width: 720, height: 1280 };
  },
};

export const fakeVideoThumbnails = {
  get state() {
    return state;
  },
  reset(): void {
    state = fresh();
  },
};
