// The app's one audio player: a queue of tracks, play and pause, seeking, rate and volume, a
// progress poll and a stream of events.

export type PlaybackTrack = { url: string; title?: string; artist?: string };

export type PlaybackStateName =
  'none' | 'loading' | 'buffering' | 'ready' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

export type PlaybackEvent =
  | { type: 'state'; state: PlaybackStateName }
  | { type: 'error'; message: string }
  | { type: 'queueEnded' }
  | { type: 'trackChanged' };

export type AudioPlayback = {
  setup(): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  /** Appends a track; the first track of an empty queue becomes the active one. */
  add(track: PlaybackTrack): Promise<void>;
  skipToNext(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** Of the active track, in seconds; 0 and 0 when none. */
  getProgress(): Promise<{ position: number; duration: number }>;
  addListener(listener: (event: PlaybackEvent) => void): { remove(): void };
};
