// The microphone recorder the audio notes use: one working file per recording, in a folder the
// system keeps (never a cache), with position and level ticks while it records.

export type RecorderTick = {
  /** Recording position in milliseconds (pauses excluded). */
  currentPosition: number;
  /** Input level in decibels, 0 at full scale, negative below. */
  currentMetering: number;
};

export type AudioRecorderDevice = {
  /** Starts a new recording with metering on; resolves with the working file's path. */
  start(): Promise<string>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording; resolves with the path of the finished file. */
  stop(): Promise<string>;
  addTickListener(listener: (tick: RecorderTick) => void): { remove(): void };
};

export type CreateAudioRecorder = () => AudioRecorderDevice;

/** The folder the recorder's files are in, notes' files included. */
export type RecordingsFolder = () => string;
