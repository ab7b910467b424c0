// The two questions the platform's stock modules don't answer directly: the device locale as a
// language-region tag, and a media file's duration in milliseconds.
import { createVideoPlayer } from 'expo-video';
import { getLocales } from 'expo-localization';

import type { TolvaneManagerModule } from './TolvaneManager.types';

/**
 * Limits the wait for a player that reports neither ready nor an error; without it the promise
 * would stay pending and the player would be kept.
 */
const DURATION_TIMEOUT_MS = 15000;

export const TolvaneManager: TolvaneManagerModule = {
  async getDeviceLocale(): Promise<string> {
    // The list is in the user's order of preference, so the first entry counts. With no tag the
    // async method rejects instead of returning an empty text.
    const tag = getLocales()[0]?.languageTag;
    if (!tag) throw new Error('Device locale is not available');
    return tag;
  },
  getVideoDuration(uri: string): Promise<number> {
    const source = uri.startsWith('/') ? `file://${uri}` : uri;
    const player = createVideoPlayer(source);
    return new Promise<number>((resolve, reject) => {
      const done = (fn: () => void) => {
        clearTimeout(timer);
        sub.remove();
        player.release();
        fn();
      };
      const timer = setTimeout(
        () => done(() => reject(new Error('Media duration timed out'))),
        DURATION_TIMEOUT_MS,
      );
      const sub = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') done(() => resolve(player.duration * 1000));
        else if (status === 'error')
          done(() => reject(new Error(error?.message ?? 'Media unreadable')));
      });
    });
  },
};
