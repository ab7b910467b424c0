// Phones: the platform recogniser through expo-speech-recognition, with partial results so the
// caller always holds the best text of the run so far.
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Platform } from 'react-native';

import type { SpeechHandlers, SpeechRecognizer } from './speech.types';

export type { SpeechHandlers, SpeechRecognizer } from './speech.types';

// A recogniser that never reports its end must not hold up the recording's stop.
const STOP_TIMEOUT_MS = 3000;

/**
 * Shared by the listeners and methods below. The listeners read handlers at each event, so
 * setHandlers takes effect in the middle of a run.
 */
let handlers: SpeechHandlers = {};
let running = false;
let waitingForEnd: (() => void)[] = [];

/**
 * Empties the list before resolving, so each waiting stop() is released once.
 */
const ended = () => {
  running = false;
  const waiting = waitingForEnd;
  waitingForEnd = [];
  waiting.forEach((resolve) => resolve());
};

ExpoSpeechRecognitionModule.addListener('start', () => handlers.onStart?.());
ExpoSpeechRecognitionModule.addListener('result', (event) =>
  handlers.onResult?.(event.results.map((r) => r.transcript)),
);
ExpoSpeechRecognitionModule.addListener('error', (event) =>
  handlers.onError?.(`${event.error}: ${event.message}`),
);
// The waiting stop() calls are released before onEnd runs, so a handler that throws cannot hold
// them up.
ExpoSpeechRecognitionModule.addListener('end', () => {
  ended();
  handlers.onEnd?.();
});

export const speech: SpeechRecognizer = {
  services() {
    try {
      return ExpoSpeechRecognitionModule.getSpeechRecognitionServices();
    } catch (error) {
      console.log('speech services could not be listed: ' + String(error));
      return [];
    }
  },
  transcribesRecordings: () => Platform.OS === 'ios',
  setHandlers(next) {
    handlers = next;
  },
  async start(locale) {
    if (!ExpoSpeechRecognitionModule.isRecognitionAvailable()) {
      throw new Error('Speech recognition is not available on this device');
    }
    const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    if (!permission.granted) throw new Error('Speech recognition permission was not granted');
    ExpoSpeechRecognitionModule.start({ lang: locale, interimResults: true, continuous: true });
    // Set only after start returns: if it throws, running stays false and a later stop() resolves
    // at once.
    running = true;
  },
  stop() {
    if (!running) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      // With no end event within 3 seconds, the waiter is removed and the promise resolves instead
      // of rejecting.
      const timer = setTimeout(() => {
        waitingForEnd = waitingForEnd.filter((fn) => fn !== done);
        running = false;
        resolve();
      }, STOP_TIMEOUT_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      // Registered before the recogniser is told to stop, so an end event that comes at once is
      // not missed.
      waitingForEnd.push(done);
      try {
        ExpoSpeechRecognitionModule.stop();
      } catch (error) {
        // Timer and waiter are both withdrawn, so neither outlives a stop that failed.
        clearTimeout(timer);
        waitingForEnd = waitingForEnd.filter((fn) => fn !== done);
        running = false;
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
  release() {
    // Dropped first, so events set off by the abort reach no handler.
    handlers = {};
    if (running) ExpoSpeechRecognitionModule.abort();
    // Releases a pending stop() now instead of leaving it to the end event or the timeout.
    ended();
  },
};
