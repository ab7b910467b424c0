// Jest stand-in for src/platform/mediaPicker: the test queues what the user picks (a real file,
// a cancel, or an answer without a file).
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';

import type { MediaPicker, PickedImage, PickedVideo } from '../../src/platform/mediaPicker.types';
import { fakeFileSystem } from './fileSystem';

let next: PickedVideo | undefined;
let nextImage: PickedImage | undefined;
let opened = 0;

export const mediaPicker: MediaPicker = {
  async pickVideo() {
    opened += 1;
    const answer = next;
    next = undefined;
    return answer;
  },
  async pickImage() {
    opened += 1;
    const answer = nextImage;
    nextImage = undefined;
    return answer;
  },
};

export const fakeMediaPicker = {
  get opened() {
    return opened;
  },
  /**
   * The user will pick a real file of `size` bytes, with the position the library read from it
   * if given; resolves with its path.
   */
  async willPickFile(
    size = 30_000,
    position?: { latitude: number; longitude: number },
  ): Promise<string> {
    const dir = `${fakeFileSystem.root()}/Gallery`;
    await mkdir(dir, { recursive: true });
    const path = `${dir}/${randomUUID()}.mp4`;
    await writeFile(path, randomBytes(size));
    next = { uri: path, ...position };
    return path;
  },
  /** The user will pick a real picture; the library reports the given size facts, if any. */
  async willPickImage(facts: Omit<PickedImage, 'uri'> = {}): Promise<string> {
    const dir = `${fakeFileSystem.root()}/Gallery`;
    await mkdir(dir, { recursive: true });
    const path = `${dir}/${randomUUID()}.jpg`;
    await writeFile(path, randomBytes(1_000));
    nextImage = { uri: path, ...facts };
    return path;
  },
  willCancel(): void {
    next = undefined;
    nextImage = undefined;
  },
  reset(): void {
    next = undefined;
    nextImage = undefined;
    opened = 0;
  },
};
