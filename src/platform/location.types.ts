// One reading of where the phone is, for stamping a recording.

export type Position = { latitude: number; longitude: number };

export type PositionOptions = {
  /** Give up after this long. */
  timeoutMs: number;
  /** A remembered reading this recent is good enough. */
  maximumAgeMs: number;
};

export type LocationService = {
  /** Rejects when permission is refused, nothing is known in time, or the platform has none. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
};
