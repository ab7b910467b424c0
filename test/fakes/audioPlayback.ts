// Jest stand-in for src/platform/audioPlayback: a queue player whose clock the test moves, whose
// tracks end when the test says so, and any of whose operations can be made to fail once.
import type {
  AudioPlayback,
  PlaybackEvent,
  PlaybackTrack,
} from '../../src/platform/audioPlayback.types';

type Operation = 'setup' | 'add' | 'play' | 'pause' | 'seekTo' | 'setRate' | 'setVolume' | 'reset';

const listeners = new Set<(event: PlaybackEvent) => void>();
const failures = new Map<Operation, Error>();
const state = {
  queue: [] as PlaybackTrack[],
  active: undefined as number | undefined,
  playing: false,
  position: 0,
  duration: 0,
  rate: 1,
  volume: 1,
  seeks: [] as number[],
};

/**
 * Operations that call this do so before touching the state, so a forced failure leaves queue,
 * clock and settings as they were. The entry is deleted before the throw, which lets a retry of
 * the same operation succeed.
 */
const step = (name: Operation) => {
  const failure = failures.get(name);
  if (failure) {
    failures.delete(name);
    throw failure;
  }
};
const emit = (event: PlaybackEvent) => listeners.forEach((fn) => fn(event));

export async function preparePlaybackSession(): Promise<void> {}

export const audioPlayback: AudioPlayback = {
  async setup() {
    step('setup');
  },
  async reset() {
    // Clears the queue and position only; duration, rate, volume, recorded seeks and listeners
    // survive until fakePlayback.reset.
    step('reset');
    state.queue = [];
    state.active = undefined;
    state.playing = false;
    state.position = 0;
  },
  async add(track) {
    step('add');
    if (!track?.url) throw new Error('A track needs a url');
    state.queue.push(track);
    // Only the first track added to an empty player becomes active, at index 0; later ones wait
    // for skipToNext.
    if (state.active === undefined) state.active = state.queue.length - 1;
  },
  async skipToNext() {
    // With two tracks queued and index 1 active, 1 + 1 reaches the length and the skip is refused,
    // leaving the index unchanged.
    if (state.active === undefined || state.active + 1 >= state.queue.length)
      throw new Error('No next track');
    state.active += 1;
    state.position = 0;
  },
  async play() {
    step('play');
    if (state.active === undefined) throw new Error('Nothing to play');
    state.playing = true;
  },
  async pause() {
    step('pause');
    state.playing = false;
  },
  async seekTo(seconds) {
    step('seekTo');
    state.seeks.push(seconds);
    state.position = seconds;
  },
  async setRate(rate) {
    step('setRate');
    state.rate = rate;
  },
  async setVolume(volume) {
    step('setVolume');
    state.volume = volume;
  },
  async getProgress() {
    // Without an active track the progress is zero, even if a test has set a position and
    // duration.
    if (state.active === undefined) return { position: 0, duration: 0 };
    return { position: state.position, duration: state.duration };
  },
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export const fakePlayback = {
  // The arrays are copied too, so a snapshot taken earlier doesn't change as the player moves on.
  state: () => ({ ...state, queue: [...state.queue], seeks: [...state.seeks] }),
  activeTrack: () => (state.active === undefined ? undefined : state.queue[state.active]),
  /** Moves the active track's clock, as playing would. */
  setProgress(position: number, duration = state.duration): void {
    state.position = position;
    state.duration = duration;
  },
  emit,
  /** The last track plays out. */
  endQueue(): void {
    // Playing is switched off before the event goes out, so a listener that reads the state finds
    // the player stopped. The active track and position stay.
    state.playing = false;
    emit({ type: 'queueEnded' });
  },
  fail(name: Operation, error: Error): void {
    failures.set(name, error);
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
    failures.clear();
    // The state object is refilled in place because the functions above all refer to this one
    // constant.
    Object.assign(state, {
      queue: [],
      active: undefined,
      playing: false,
      position: 0,
      duration: 0,
      rate: 1,
      volume: 1,
      seeks: [],
    });
  },
};
