// Jest stand-in for src/platform/speech: a recogniser the test speaks into. Starts and stops can be
// made to fail, and results only reach the handlers while a run is open, as on a phone.
import { Platform } from 'react-native';

import type { SpeechHandlers, SpeechRecognizer } from '../../src/platform/speech.types';

let handlers: SpeechHandlers = {};
let running = false;
let startFailure: Error | undefined;
let stopFailure: Error | undefined;
const starts: string[] = [];

// Android lists its recognition packages; iOS has no such list and answers none.
const SERVICES = ['com.google.android.as', 'com.google.android.tts'];

export const speech: SpeechRecognizer = {
  services: () => (Platform.OS === 'android' ? [...SERVICES] : []),
  transcribesRecordings: () => Platform.OS === 'ios',
  setHandlers(next) {
    handlers = next;
  },
  async start(locale) {
    starts.push(locale);
    if (startFailure) throw startFailure;
    running = true;
    handlers.onStart?.();
  },
  async stop() {
    if (stopFailure) throw stopFailure;
    if (!running) return;
    running = false;
    handlers.onEnd?.();
  },
  release() {
    handlers = {};
    running = false;
  },
};

export const fakeSpeech = {
  /** The best text of the run so far, as the recogniser reports it. */
  say(text: string): void {
    if (running) handlers.onResult?.([text, text.toUpperCase()]);
  },
  /** A result event that arrives although no run is open (a late one after a stop). */
  sayLate(text: string): void {
    handlers.onResult?.([text]);
  },
  error(message: string): void {
    handlers.onError?.(message);
  },
  failStart(error: Error | undefined): void {
    startFailure = error;
  },
  failStop(error: Error | undefined): void {
    stopFailure = error;
  },
  isRunning: () => running,
  hasHandlers: () => Object.keys(handlers).length > 0,
  starts: () => [...starts],
  reset(): void {
    handlers = {};
    running = false;
    startFailure = undefined;
    stopFailure = undefined;
    starts.length = 0;
  },
};
