// Phones: expo-video-thumbnails writes a JPEG into the cache; its size comes from a stat.
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { fileSystem } from './fileSystem';
import type { VideoThumbnails } from './videoThumbnails.types';

const toUri = (path: string): string =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;

export const videoThumbnails: VideoThumbnails = {
  async extract(videoUri, timeMs) {
    const frame = await getThumbnailAsync(toUri(videoUri), { time: Math.max(0, timeMs) });
    const stat = await fileSystem.stat(frame.uri);
    return {
      path: frame.uri,
      size: stat.size,
      mime: 'image/jpeg',
      width: frame.width,
      height: frame.height,
    };
  },
};
