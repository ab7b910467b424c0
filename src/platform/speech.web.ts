// Browser preview: the Web Speech API where the browser has one. Headless Chromium has none (or one
// that cannot reach its service), so here a start usually rejects and the recording goes on without
// a transcript, as on a phone that refuses speech.
import type { SpeechHandlers, SpeechRecognizer } from './speech.types';

export type { SpeechHandlers, SpeechRecognizer } from './speech.types';

type WebRecognitionResult = { 0: { transcript: string }; length: number };
type WebRecognition = {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((e: { results: ArrayLike<WebRecognitionResult> }) => void) | null;
  onerror: ((e: { error: string; message?: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
};
type RecognitionConstructor = new () => WebRecognition;

const STOP_TIMEOUT_MS = 3000;

const recognitionClass = (): RecognitionConstructor | undefined => {
  const w = globalThis as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
};

let handlers: SpeechHandlers = {};
let current: WebRecognition | undefined;
let waitingForEnd: (() => void)[] = [];

const ended = () => {
  current = undefined;
  const waiting = waitingForEnd;
  waitingForEnd = [];
  waiting.forEach((resolve) => resolve());
};

export const speech: SpeechRecognizer = {
  // A page cannot choose among recognition services: the browser has one or none.
  services: () => [],
  transcribesRecordings: () => true,
  setHandlers(next) {
    handlers = next;
  },
  async start(locale) {
    const Recognition = recognitionClass();
    if (!Recognition) throw new Error('This browser has no speech recogniser');
    const run = new Recognition();
    run.lang = locale;
    run.interimResults = true;
    run.continuous = true;
    // The web hands results one phrase at a time; joined they are the best text of the run so far.
    run.onresult = (e) => {
      const parts = Array.from(e.results, (r) => r[0]?.transcript ?? '');
      handlers.onResult?.([parts.join(' ').replace(/\s+/g, ' ').trim()]);
    };
    run.onerror = (e) => handlers.onError?.(e.message ? `${e.error}: ${e.message}` : e.error);
    run.onstart = () => handlers.onStart?.();
    run.onend = () => {
      if (current === run) ended();
      handlers.onEnd?.();
    };
    run.start();
    current = run;
  },
  stop() {
    const run = current;
    if (!run) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        if (current === run) ended();
        resolve();
      }, STOP_TIMEOUT_MS);
      waitingForEnd.push(() => {
        clearTimeout(timer);
        resolve();
      });
      run.stop();
    });
  },
  release() {
    handlers = {};
    current?.abort();
    ended();
  },
};
