// The trimmer's arithmetic, shared by the gestures (on the UI thread) and the app's logic. Offsets
// are in pixels: the left handle's from its rest at the left end (≥ 0), the right handle's from its
// rest at the right end (≤ 0). Times are in milliseconds.

/** The part of the bar's width that is not track. */
export const STICK_SWIPER_TRESHOLD = 47;
/** A handle's width. */
export const STICK_WIDTH = 24;

export type TrimInterval = { leftStickDuration: number; rightStickDuration: number };

export function trackLength(width: number): number {
  'worklet';
  return Number.isFinite(width) ? Math.max(0, width - STICK_SWIPER_TRESHOLD) : 0;
}

/** Milliseconds per pixel; 0 when the bar is too narrow or the video has no length. */
export function portion(durationMs: number, track: number): number {
  'worklet';
  return track > 0 && durationMs > 0 ? durationMs / track : 0;
}

/** Whether the handles can move at all. */
export function isUsable(durationMs: number, track: number): boolean {
  'worklet';
  return portion(durationMs, track) > 0;
}

export function startOf(left: number, k: number): number {
  'worklet';
  return Math.round(left * k);
}

/** The end always follows the right handle's place on the track; at rest it is the whole length. */
export function endOf(right: number, track: number, k: number, durationMs: number): number {
  'worklet';
  const whole = Math.round(Math.max(0, durationMs));
  if (right === 0 || k === 0) return whole;
  return Math.min(Math.round((track + right) * k), whole);
}

export function intervalOf(
  left: number,
  right: number,
  track: number,
  durationMs: number,
): TrimInterval {
  'worklet';
  const k = portion(durationMs, track);
  return {
    leftStickDuration: startOf(left, k),
    rightStickDuration: endOf(right, track, k, durationMs),
  };
}

/** The left handle at the wanted offset, kept between the left end and the right handle. */
export function clampLeft(wanted: number, track: number, right: number): number {
  'worklet';
  return Math.min(Math.max(wanted, 0), Math.max(0, track + right));
}

/** The right handle at the wanted offset, kept between the left handle and its rest. */
export function clampRight(wanted: number, track: number, left: number): number {
  'worklet';
  return Math.max(Math.min(wanted, 0), Math.min(0, left - track));
}

/** Where the handles stand for an interval (the whole video when none is given). */
export function placesFor(
  interval: TrimInterval | undefined,
  track: number,
  durationMs: number,
): { left: number; right: number } {
  const k = portion(durationMs, track);
  if (k === 0 || !interval) return { left: 0, right: 0 };
  const right = clampRight(interval.rightStickDuration / k - track, track, 0);
  const left = clampLeft(interval.leftStickDuration / k, track, right);
  return { left, right };
}
