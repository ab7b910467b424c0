// Jest stand-in for src/platform/audioRecording: a recorder that writes a real working file in the
// fake file system's documents folder, ticks when the test says so, and fails any step on demand.
import * as path from 'node:path';

import type {
  AudioRecorderDevice,
  CreateAudioRecorder,
  RecorderTick,
} from '../../src/platform/audioRecording.types';
import { fileSystem } from './fileSystem';

type Step = 'start' | 'pause' | 'resume' | 'stop';
type State = 'idle' | 'recording' | 'paused';

const failures = new Map<Step, Error>();
const calls: Step[] = [];
const listeners = new Set<(tick: RecorderTick) => void>();
let state: State = 'idle';
let workingPath: string | undefined;
let recordings = 0;
// expo-audio's Android recorder (android/.../AudioRecorder.kt, prepareRecording) refuses to prepare
// while a session is prepared, recording or paused, until stop releases it; a start here is the
// wrapper's prepare and record, so a second start before a stop is refused the same way.
let prepared = false;
export const ALREADY_PREPARED =
  'AudioRecorder has already been prepared. Stop or release the current session before preparing again.';

const step = (name: Step) => {
  calls.push(name);
  const failure = failures.get(name);
  if (failure) {
    failures.delete(name);
    throw failure;
  }
};

/** The recorder's own folder (the app's documents, as on phones). */
export const RECORDER_FOLDER = () => path.join(fileSystem.documentDirectory(), 'recordings');
export const recordingsFolder = RECORDER_FOLDER;

const device: AudioRecorderDevice = {
  async start() {
    step('start');
    if (prepared) throw new Error(ALREADY_PREPARED);
    prepared = true;
    recordings += 1;
    workingPath = path.join(RECORDER_FOLDER(), `sound-${recordings}.m4a`);
    await fileSystem.writeText(workingPath, `audio bytes of recording ${recordings}`);
    state = 'recording';
    return workingPath;
  },
  async pause() {
    step('pause');
    state = 'paused';
  },
  async resume() {
    step('resume');
    state = 'recording';
  },
  async stop() {
    step('stop');
    if (!workingPath) throw new Error('Nothing is recording');
    state = 'idle';
    prepared = false;
    return workingPath;
  },
  addTickListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export const createAudioRecorder: CreateAudioRecorder = () => device;

export const fakeAudioRecording = {
  tick(currentPosition: number, currentMetering = -20): void {
    listeners.forEach((fn) => fn({ currentPosition, currentMetering }));
  },
  /** The next call of that step rejects with the error. */
  fail(name: Step, error: Error): void {
    failures.set(name, error);
  },
  state: () => state,
  calls: () => [...calls],
  listenerCount: () => listeners.size,
  reset(): void {
    failures.clear();
    calls.length = 0;
    listeners.clear();
    state = 'idle';
    workingPath = undefined;
    recordings = 0;
    prepared = false;
  },
};
