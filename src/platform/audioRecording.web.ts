// Browser preview: MediaRecorder on the microphone stream, with the level read from an analyser
// node. The clip is written to the preview's file store when the recording stops.
import type {
  AudioRecorderDevice,
  CreateAudioRecorder,
  RecorderTick,
} from './audioRecording.types';
import { fileSystem } from './fileSystem.web';

export type {
  AudioRecorderDevice,
  CreateAudioRecorder,
  RecorderTick,
} from './audioRecording.types';

const TICK_MS = 250;
const SILENCE_DB = -160;

// MP4 first: it is what the media backend is told the notes are.
const FORMATS = [
  { mimeType: 'audio/mp4', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
  { mimeType: 'audio/webm', extension: '.webm' },
];

const chooseFormat = () =>
  FORMATS.find((f) => MediaRecorder.isTypeSupported(f.mimeType)) ?? {
    mimeType: '',
    extension: '.webm',
  };

/** The recorder's own folder in the file store. */
export const WEB_RECORDINGS_FOLDER = `${fileSystem.documentDirectory()}/recordings`;

export const recordingsFolder = (): string => WEB_RECORDINGS_FOLDER;

type Session = {
  stream: MediaStream;
  recorder: MediaRecorder;
  context: AudioContext;
  analyser: AnalyserNode;
  chunks: Blob[];
  path: string;
  mimeType: string;
  /** Milliseconds recorded before the last resume. */
  banked: number;
  /** When the running stretch began, or undefined while paused. */
  since: number | undefined;
};

const levelOf = (analyser: AnalyserNode): number => {
  const samples = new Float32Array(analyser.fftSize);
  analyser.getFloatTimeDomainData(samples);
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / samples.length);
  return rms > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(rms)) : SILENCE_DB;
};

export const createAudioRecorder: CreateAudioRecorder = (): AudioRecorderDevice => {
  const listeners = new Set<(tick: RecorderTick) => void>();
  let session: Session | undefined;
  let starting = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const position = (s: Session) => s.banked + (s.since === undefined ? 0 : Date.now() - s.since);
  const stopTicks = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const startTicks = () => {
    stopTicks();
    timer = setInterval(() => {
      if (!session) return;
      const tick = {
        currentPosition: position(session),
        currentMetering: levelOf(session.analyser),
      };
      listeners.forEach((fn) => fn(tick));
    }, TICK_MS);
  };
  const close = (s: Session) => {
    stopTicks();
    s.stream.getTracks().forEach((t) => t.stop());
    void s.context.close().catch(() => undefined);
  };

  return {
    async start() {
      // Claimed before the microphone is asked for: two starts in a row would open two streams.
      if (session || starting) throw new Error('A recording is already running');
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new Error('This browser cannot record audio');
      }
      starting = true;
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      } finally {
        starting = false;
      }
      const format = chooseFormat();
      const recorder = new MediaRecorder(
        stream,
        format.mimeType ? { mimeType: format.mimeType } : undefined,
      );
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = 1024;
      context.createMediaStreamSource(stream).connect(analyser);
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      const path = `${WEB_RECORDINGS_FOLDER}/sound-${Date.now()}${format.extension}`;
      session = {
        stream,
        recorder,
        context,
        analyser,
        chunks,
        path,
        mimeType: recorder.mimeType || format.mimeType,
        banked: 0,
        since: Date.now(),
      };
      recorder.start(1000);
      startTicks();
      return path;
    },
    async pause() {
      const s = session;
      if (!s) throw new Error('Nothing is recording');
      s.recorder.pause();
      if (s.since !== undefined) s.banked += Date.now() - s.since;
      s.since = undefined;
      stopTicks();
    },
    async resume() {
      const s = session;
      if (!s) throw new Error('Nothing is recording');
      s.recorder.resume();
      s.since = Date.now();
      startTicks();
    },
    async stop() {
      const s = session;
      if (!s) throw new Error('Nothing is recording');
      session = undefined;
      const stopped = new Promise<void>((resolve) => {
        s.recorder.onstop = () => resolve();
      });
      s.recorder.stop();
      await stopped;
      close(s);
      await fileSystem.writeBlob(s.path, new Blob(s.chunks, { type: s.mimeType }));
      return s.path;
    },
    addTickListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
};
