// Browser preview: one audio element playing a queue kept here. Tracks whose url is a path of the
// preview's file store are played from their stored blob.
import type { AudioPlayback, PlaybackEvent, PlaybackTrack } from './audioPlayback.types';
import { fileSystem } from './fileSystem.web';

export type {
  AudioPlayback,
  PlaybackEvent,
  PlaybackStateName,
  PlaybackTrack,
} from './audioPlayback.types';

/** The page's audio needs no session set up at start. */
export async function preparePlaybackSession(): Promise<void> {}

/**
 * A set: a function added twice is called once per event, and removing either subscription removes
 * it.
 */
const listeners = new Set<(event: PlaybackEvent) => void>();
const emit = (event: PlaybackEvent) => listeners.forEach((fn) => fn(event));

/**
 * The single element is reused for all tracks and survives reset(). `active` is the queue index to
 * play, `loaded` the index whose source the element holds; play() loads when they differ.
 */
let element: HTMLAudioElement | undefined;
let queue: PlaybackTrack[] = [];
let active: number | undefined;
let loaded: number | undefined;
let objectUrl: string | undefined;
let rate = 1;

const audio = (): HTMLAudioElement => {
  if (element) return element;
  const el = new Audio();
  el.preload = 'auto';
  el.addEventListener('waiting', () => emit({ type: 'state', state: 'buffering' }));
  el.addEventListener('loadstart', () => emit({ type: 'state', state: 'loading' }));
  el.addEventListener('canplay', () => emit({ type: 'state', state: 'ready' }));
  el.addEventListener('playing', () => emit({ type: 'state', state: 'playing' }));
  // Browsers also fire 'pause' when a track plays out. That one is left out, so the end is not
  // reported as a pause.
  el.addEventListener('pause', () => {
    if (!el.ended) emit({ type: 'state', state: 'paused' });
  });
  el.addEventListener('error', () =>
    emit({ type: 'error', message: el.error?.message || 'The track cannot be played' }),
  );
  el.addEventListener('ended', () => {
    // With two tracks, the end of index 0 moves on to index 1; the end of index 1 finds 2 < 2
    // false and ends the queue.
    if (active !== undefined && active + 1 < queue.length) {
      active += 1;
      emit({ type: 'trackChanged' });
      // Nobody awaits this play(), so a rejection becomes an error event.
      void audioPlayback.play().catch((e: unknown) => emit({ type: 'error', message: String(e) }));
    } else {
      emit({ type: 'state', state: 'ended' });
      emit({ type: 'queueEnded' });
    }
  });
  element = el;
  return el;
};

/**
 * An object URL keeps its blob alive until revoked. Clearing `loaded` makes the next play() load
 * again, even for the same index.
 */
const release = () => {
  if (objectUrl) URL.revokeObjectURL(objectUrl);
  objectUrl = undefined;
  loaded = undefined;
};

async function load(index: number): Promise<void> {
  const el = audio();
  release();
  const { url } = queue[index];
  if (/^(blob:|data:|https?:)/.test(url)) {
    el.src = url;
  } else {
    objectUrl = URL.createObjectURL(await fileSystem.readBlob(url));
    el.src = objectUrl;
  }
  // Set after the source, because a new source puts the element back to its default speed.
  el.playbackRate = rate;
  // Marked last: if reading the blob fails, `loaded` stays undefined and the next play() tries
  // again.
  loaded = index;
}

export const audioPlayback: AudioPlayback = {
  async setup() {
    audio();
  },
  async reset() {
    const el = audio();
    el.pause();
    el.removeAttribute('src');
    // Removing the attribute alone does not drop the current media; load() makes the element let
    // go of it.
    el.load();
    release();
    queue = [];
    active = undefined;
    emit({ type: 'state', state: 'none' });
  },
  async add(track) {
    if (!track?.url) throw new Error('A track needs a url');
    queue.push(track);
    if (active === undefined) active = queue.length - 1;
  },
  // Only moves the index and pauses; the new track is loaded by the play() that follows.
  async skipToNext() {
    if (active === undefined || active + 1 >= queue.length) throw new Error('No next track');
    active += 1;
    audio().pause();
    emit({ type: 'trackChanged' });
  },
  async play() {
    if (active === undefined) throw new Error('Nothing to play');
    if (loaded !== active) await load(active);
    await audio().play();
  },
  async pause() {
    audio().pause();
  },
  async seekTo(seconds) {
    audio().currentTime = seconds;
  },
  async setRate(next) {
    rate = next;
    audio().playbackRate = next;
  },
  async setVolume(volume) {
    // The element throws on a volume outside 0 to 1, so 3 becomes 1 and -1 becomes 0.
    audio().volume = Math.min(1, Math.max(0, volume));
  },
  async getProgress() {
    const el = audio();
    if (loaded === undefined) return { position: 0, duration: 0 };
    // The duration is NaN before the metadata arrives and Infinity for an unbounded stream; both
    // are given as 0.
    const duration = Number.isFinite(el.duration) ? el.duration : 0;
    return { position: el.currentTime, duration };
  },
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
