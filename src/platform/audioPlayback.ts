// Phones: one expo-audio player plays a queue kept here. The player is also the one shown on the
// lock screen and in the media notification, with the note's title and artist.
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AudioMode, AudioPlayer, AudioStatus } from 'expo-audio';

import type {
  AudioPlayback,
  PlaybackEvent,
  PlaybackStateName,
  PlaybackTrack,
} from './audioPlayback.types';

export type {
  AudioPlayback,
  PlaybackEvent,
  PlaybackStateName,
  PlaybackTrack,
} from './audioPlayback.types';

/**
 * The audio session the app plays in: on through the silent switch, on after the screen locks, and
 * not mixed with other apps' sound (lock-screen controls attach only to a player that owns the
 * session). The recorder puts it back when it stops.
 */
export const PLAYBACK_AUDIO_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
};

/**
 * What the player needs once at start: the playback session. The media service behind the lock
 * screen is declared by expo-audio's own config plugin and bound when a track is loaded.
 */
export async function preparePlaybackSession(): Promise<void> {
  await setAudioModeAsync(PLAYBACK_AUDIO_MODE);
}

// The player's own status comes at this interval while it plays; the app polls at 100 ms.
const STATUS_INTERVAL_MS = 100;

const listeners = new Set<(event: PlaybackEvent) => void>();
const emit = (event: PlaybackEvent) => listeners.forEach((fn) => fn(event));

let player: AudioPlayer | undefined;
let queue: PlaybackTrack[] = [];
let active: number | undefined;
let loaded: number | undefined;
let started = false;
let lastState: PlaybackStateName = 'none';
let rate = 1;
let volume = 1;

const fileUrl = (url: string): string => (url.startsWith('/') ? `file://${url}` : url);

const report = (state: PlaybackStateName) => {
  if (state === lastState) return;
  lastState = state;
  emit({ type: 'state', state });
};

function stateOf(status: AudioStatus): PlaybackStateName {
  if (status.isBuffering) return 'buffering';
  if (!status.isLoaded) return 'loading';
  if (status.playing) return 'playing';
  return started ? 'paused' : 'ready';
}

function onStatus(status: AudioStatus): void {
  if (loaded === undefined) return;
  if (status.error) emit({ type: 'error', message: status.error });
  if (status.didJustFinish) {
    void advance();
    return;
  }
  report(stateOf(status));
}

/** The active track has played out: on to the next one, or the queue has ended. */
async function advance(): Promise<void> {
  if (active !== undefined && active + 1 < queue.length) {
    active += 1;
    emit({ type: 'trackChanged' });
    try {
      await audioPlayback.play();
    } catch (error) {
      emit({ type: 'error', message: error instanceof Error ? error.message : String(error) });
    }
    return;
  }
  started = false;
  report('ended');
  emit({ type: 'queueEnded' });
}

function current(): AudioPlayer {
  if (player) return player;
  const created = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  // A released player may still deliver a last status; only the present one's count.
  created.addListener('playbackStatusUpdate', (status) => {
    if (player === created) onStatus(status);
  });
  created.volume = volume;
  created.setPlaybackRate(rate);
  player = created;
  return created;
}

function load(index: number): void {
  const p = current();
  const track = queue[index];
  loaded = index;
  started = false;
  p.replace({ uri: fileUrl(track.url) });
  // The speed is the player's, not the track's: it holds across tracks.
  p.setPlaybackRate(rate);
  p.setActiveForLockScreen(
    true,
    { title: track.title, artist: track.artist },
    { showSeekForward: true, showSeekBackward: true },
  );
}

export const audioPlayback: AudioPlayback = {
  async setup() {
    current();
  },
  async reset() {
    // Releasing the native player stops it and takes it off the lock screen; the next track
    // gets a fresh one at the same speed and volume.
    const p = player;
    player = undefined;
    queue = [];
    active = undefined;
    loaded = undefined;
    started = false;
    if (p) {
      p.pause();
      p.clearLockScreenControls();
      p.remove();
    }
    report('none');
  },
  async add(track) {
    if (!track?.url) throw new Error('A track needs a url');
    queue.push(track);
    if (active === undefined) active = queue.length - 1;
  },
  async skipToNext() {
    if (active === undefined || active + 1 >= queue.length) throw new Error('No next track');
    active += 1;
    load(active);
    emit({ type: 'trackChanged' });
  },
  async play() {
    if (active === undefined) throw new Error('Nothing to play');
    if (loaded !== active) load(active);
    current().play();
    started = true;
  },
  async pause() {
    player?.pause();
  },
  async seekTo(seconds) {
    await player?.seekTo(seconds);
  },
  // Speed and volume are kept here too: a player made later starts with them.
  async setRate(next) {
    rate = next;
    player?.setPlaybackRate(next);
  },
  async setVolume(next) {
    volume = Math.min(1, Math.max(0, next));
    if (player) player.volume = volume;
  },
  async getProgress() {
    if (!player || loaded === undefined) return { position: 0, duration: 0 };
    return { position: player.currentTime, duration: player.duration };
  },
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
