// Which way up the device is held, from where gravity pulls in the device's own axes (x to the
// right of the screen, y to its top, z out of its face), as motion sensors report it: a phone
// held upright reads about -9.8 on y. The screen may be locked, so this is the hand, not the UI.
import type { DeviceOrientation } from './deviceOrientation.types';

export type Gravity = { x: number; y: number; z: number };

/**
 * Degrees on each side of a boundary (45° between two edges, 32.5° of tilt towards flat) within
 * which the last orientation holds, so a hand near a boundary does not flicker between two.
 */
export const DEAD_BAND_DEGREES = 15;
const FLAT_BOUNDARY = 32.5;

const EDGES: { centre: number; orientation: DeviceOrientation }[] = [
  { centre: 0, orientation: 'PORTRAIT' },
  { centre: 90, orientation: 'LANDSCAPE-LEFT' },
  { centre: 180, orientation: 'PORTRAIT-UPSIDEDOWN' },
  { centre: -90, orientation: 'LANDSCAPE-RIGHT' },
];

const degrees = (radians: number) => (radians * 180) / Math.PI;
const apart = (a: number, b: number) => {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
};

/** The orientation a reading shows, given the one shown before it. */
export function orientationFromGravity(g: Gravity, previous: DeviceOrientation): DeviceOrientation {
  const size = Math.hypot(g.x, g.y, g.z);
  if (!Number.isFinite(size) || size < 1) return previous;
  // 0° lying flat, 90° upright.
  const raised = degrees(Math.acos(Math.min(1, Math.abs(g.z) / size)));
  const wasFlat = previous === 'FACE-UP' || previous === 'FACE-DOWN';
  const flatLimit = FLAT_BOUNDARY + (wasFlat ? DEAD_BAND_DEGREES / 2 : -DEAD_BAND_DEGREES / 2);
  if (raised < flatLimit) return g.z < 0 ? 'FACE-UP' : 'FACE-DOWN';
  // 0° with the top up, 90° with the top to the left (gravity towards the right edge).
  const turn = degrees(Math.atan2(g.x, -g.y));
  const nearest = EDGES.reduce((a, b) => (apart(turn, a.centre) <= apart(turn, b.centre) ? a : b));
  if (apart(turn, nearest.centre) <= 45 - DEAD_BAND_DEGREES) return nearest.orientation;
  const held = EDGES.find((e) => e.orientation === previous);
  return held && apart(turn, held.centre) <= 45 + DEAD_BAND_DEGREES
    ? held.orientation
    : nearest.orientation;
}
