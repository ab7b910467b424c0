// Browser preview: MediaRecorder on the microphone stream, with the level read from an analyser
// node. The clip is written to the preview's file store when the recording stops.
//
// Each tick's level covers the whole stretch since the previous tick, as a phone's recorder
// reports the average power of its metering period: the last few milliseconds alone would miss
// whatever sounded in between (the bars of a note with short sounds would come out flat).
import type {
  AudioRecorderDevice,
  CreateAudioRecorder,
  RecorderTick,
} from './audioRecording.types';
import { rmsLevelDb, SILENCE_DB } from './audioLevel';
import { fileSystem } from './fileSystem.web';

export type {
  AudioRecorderDevice,
  CreateAudioRecorder,
  RecorderTick,
} from './audioRecording.types';

const TICK_MS = 250;
// The analyser's largest window: 0.68 s at 48 kHz, 0.34 s at 96 kHz, longer than a tick.
const ANALYSER_SAMPLES = 32768;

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
  samples: Float32Array<ArrayBuffer>;
  /** When the level was last read. */
  levelReadAt: number;
};

/** The level of what the microphone gave since the last reading. */
const levelOf = (s: Session): number => {
  const now = Date.now();
  const stretch = Math.round(((now - s.levelReadAt) / 1000) * s.context.sampleRate);
  s.levelReadAt = now;
  if (stretch <= 0) return SILENCE_DB;
  s.analyser.getFloatTimeDomainData(s.samples);
  return rmsLevelDb(s.samples, s.samples.length - Math.min(stretch, s.samples.length));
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
        currentMetering: levelOf(session),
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
      analyser.fftSize = ANALYSER_SAMPLES;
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
        samples: new Float32Array(ANALYSER_SAMPLES),
        levelReadAt: Date.now(),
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
      // The pause is not part of the next reading.
      s.levelReadAt = Date.now();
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
