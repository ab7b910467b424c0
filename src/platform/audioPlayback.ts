// Phones: react-native-track-player, whose playback service is registered at the entry.
import TrackPlayer, { Event, State } from 'react-native-track-player';

import type { AudioPlayback, PlaybackEvent, PlaybackStateName } from './audioPlayback.types';

export type {
  AudioPlayback,
  PlaybackEvent,
  PlaybackStateName,
  PlaybackTrack,
} from './audioPlayback.types';

export function registerPlaybackService(_appName: string, service: () => Promise<void>): void {
  TrackPlayer.registerPlaybackService(() => service);
}

const fileUrl = (url: string): string => (url.startsWith('/') ? `file://${url}` : url);

const STATES: Record<string, PlaybackStateName> = {
  [State.None]: 'none',
  [State.Loading]: 'loading',
  [State.Buffering]: 'buffering',
  [State.Ready]: 'ready',
  [State.Playing]: 'playing',
  [State.Paused]: 'paused',
  [State.Stopped]: 'stopped',
  [State.Ended]: 'ended',
  [State.Error]: 'error',
};

export const audioPlayback: AudioPlayback = {
  setup: () => TrackPlayer.setupPlayer(),
  reset: () => TrackPlayer.reset(),
  async add(track) {
    await TrackPlayer.add({ ...track, url: fileUrl(track.url) });
  },
  skipToNext: () => TrackPlayer.skipToNext(),
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  seekTo: (seconds) => TrackPlayer.seekTo(seconds),
  setRate: (rate) => TrackPlayer.setRate(rate),
  setVolume: (volume) => TrackPlayer.setVolume(volume),
  async getProgress() {
    const { position, duration } = await TrackPlayer.getProgress();
    return { position, duration };
  },
  addListener(listener: (event: PlaybackEvent) => void) {
    const subscriptions = [
      TrackPlayer.addEventListener(Event.PlaybackState, (e) =>
        listener({ type: 'state', state: STATES[e.state] ?? 'none' }),
      ),
      TrackPlayer.addEventListener(Event.PlaybackError, (e) =>
        listener({ type: 'error', message: e.message }),
      ),
      TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () =>
        listener({ type: 'queueEnded' }),
      ),
      TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, () =>
        listener({ type: 'trackChanged' }),
      ),
    ];
    return { remove: () => subscriptions.forEach((s) => s.remove()) };
  },
};
