// Live speech-to-text while something records. Speech is best effort everywhere: a platform without
// a recogniser, a refused permission or an unknown locale makes `start` reject, and the caller goes
// on recording without a transcript.

export type SpeechHandlers = {
  /** The texts of one result event; the first is the best text of the whole run so far. */
  onResult?: (texts: string[]) => void;
  onStart?: () => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
};

export type SpeechRecognizer = {
  /** The recognition services the platform offers (Android names their packages; others none). */
  services(): string[];
  /** Whether recordings on this platform carry a transcript (iOS and the browser; not Android). */
  transcribesRecordings(): boolean;
  /** The one set of handlers: those of the most recently rendered recorder. */
  setHandlers(handlers: SpeechHandlers): void;
  /** Starts a run; rejects when it cannot (no recogniser, permission refused, start failed). */
  start(locale: string): Promise<void>;
  /** Ends the running run; resolves once it has ended, at once when none runs. */
  stop(): Promise<void>;
  /** Cancels any run and drops the handlers. */
  release(): void;
};
