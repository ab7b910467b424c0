// Browser preview: a frame is drawn from a <video> onto a canvas and kept as a JPEG in the file
// store. Clips from MediaRecorder report no length at first, so the seek is clamped to what the
// browser can find.
import { fileSystem } from './fileSystem.web';
import type { VideoThumbnails } from './videoThumbnails.types';

const FRAME_TIMEOUT_MS = 15000;

async function sourceUrl(uri: string): Promise<{ url: string; release: () => void }> {
  if (/^(blob:|data:|https?:)/.test(uri)) return { url: uri, release: () => undefined };
  const url = URL.createObjectURL(await fileSystem.readBlob(uri));
  return { url, release: () => URL.revokeObjectURL(url) };
}

function drawFrame(url: string, timeMs: number): Promise<HTMLCanvasElement> {
  return new Promise((resolve, reject) => {
    const media = document.createElement('video');
    media.muted = true;
    media.preload = 'auto';
    const timer = setTimeout(() => fail(new Error('Thumbnail timed out')), FRAME_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      media.removeAttribute('src');
      media.load();
    };
    const fail = (error: Error) => {
      done();
      reject(error);
    };
    const capture = () => {
      const canvas = document.createElement('canvas');
      canvas.width = media.videoWidth || 1;
      canvas.height = media.videoHeight || 1;
      canvas.getContext('2d')?.drawImage(media, 0, 0, canvas.width, canvas.height);
      done();
      resolve(canvas);
    };
    const seek = (seconds: number) => {
      media.onseeked = capture;
      media.currentTime = seconds;
    };
    media.onerror = () => fail(new Error('Video unreadable'));
    media.onloadeddata = () => {
      const wanted = Math.max(0, timeMs) / 1000;
      if (Number.isFinite(media.duration)) {
        seek(Math.min(wanted, Math.max(0, media.duration - 0.05)));
        return;
      }
      // No length yet: a seek to the far end makes the browser scan the clip and learn it.
      media.ondurationchange = () => {
        if (!Number.isFinite(media.duration)) return;
        media.ondurationchange = null;
        seek(Math.min(wanted, Math.max(0, media.duration - 0.05)));
      };
      media.onseeked = null;
      media.currentTime = Number.MAX_SAFE_INTEGER;
    };
    media.src = url;
  });
}

export const videoThumbnails: VideoThumbnails = {
  async extract(videoUri, timeMs) {
    const { url, release } = await sourceUrl(videoUri);
    try {
      const canvas = await drawFrame(url, timeMs);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.8),
      );
      if (!blob) throw new Error('Thumbnail could not be encoded');
      const path = `/cache/thumbnails/${crypto.randomUUID()}.jpg`;
      await fileSystem.writeBlob(path, blob);
      return {
        path,
        size: blob.size,
        mime: 'image/jpeg',
        width: canvas.width,
        height: canvas.height,
      };
    } finally {
      release();
    }
  },
};
