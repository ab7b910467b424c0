// Browser preview: the locale is the browser's, the duration is read from a media element.
import type { TolvaneManagerModule } from './TolvaneManager.types';

// As on phones: a file that never reports its length must not keep the caller waiting.
const DURATION_TIMEOUT_MS = 15000;

const durationOf = (src: string): Promise<number> =>
  new Promise((resolve, reject) => {
    const media = document.createElement('video');
    media.preload = 'metadata';
    const timer = setTimeout(() => {
      media.removeAttribute('src');
      reject(new Error('Media duration timed out'));
    }, DURATION_TIMEOUT_MS);
    const finish = () => {
      clearTimeout(timer);
      const seconds = media.duration;
      media.removeAttribute('src');
      if (Number.isFinite(seconds)) resolve(seconds * 1000);
      else reject(new Error('Media duration is unknown'));
    };
    media.onloadedmetadata = () => {
      if (Number.isFinite(media.duration)) {
        finish();
        return;
      }
      // Clips from MediaRecorder carry no duration header: seeking past the end makes the
      // browser scan the file and report the real figure.
      media.ondurationchange = () => {
        if (Number.isFinite(media.duration)) finish();
      };
      media.currentTime = Number.MAX_SAFE_INTEGER;
    };
    media.onerror = () => {
      clearTimeout(timer);
      reject(new Error('Media unreadable'));
    };
    media.src = src;
  });

export const TolvaneManager: TolvaneManagerModule = {
  async getDeviceLocale(): Promise<string> {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (!tag) throw new Error('Device locale is not available');
    return tag;
  },
  async getVideoDuration(uri: string): Promise<number> {
    if (/^(blob:|data:|https?:)/.test(uri)) return durationOf(uri);
    // A path of the preview's file store: play it from its stored blob.
    const { fileSystem } = await import('./fileSystem.web');
    const url = URL.createObjectURL(await fileSystem.readBlob(uri));
    try {
      return await durationOf(url);
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};
