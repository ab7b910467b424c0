// The Lottie player's one-time set-up before the first animation plays.
export type LottiePlayer = {
  /** Idempotent; called by every animation before it draws. */
  prepare(): void;
};
