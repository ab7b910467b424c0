/*
 * Checks the trimmer's arithmetic without drawing anything: places to times, wanted offsets to
 * held ones, and a saved interval back to places. The cases share one bar and one video length, so
 * a pixel is worth 100 ms and expected values can be worked out by hand. The unusable bars chain
 * the functions as a drag does, clamping first and then turning the places into an interval.
 */
import {
  clampLeft,
  clampRight,
  intervalOf,
  isUsable,
  placesFor,
  trackLength,
} from './trimmerGeometry';

// W = 347 → T = 300; D = 30 000 ms → 100 ms per pixel.
const T = trackLength(347);
const D = 30_000;

describe('reported interval by handle places', () => {
  it.each([
    ['at rest', 0, 0, { leftStickDuration: 0, rightStickDuration: 30000 }],
    ['left 50 px in', 50, 0, { leftStickDuration: 5000, rightStickDuration: 30000 }],
    ['then right 100 px back', 50, -100, { leftStickDuration: 5000, rightStickDuration: 20000 }],
    ['both meeting', 200, -100, { leftStickDuration: 20000, rightStickDuration: 20000 }],
    ['a fraction of a pixel', 0.333, -0.5, { leftStickDuration: 33, rightStickDuration: 29950 }],
  ])('%s', (_name, left, right, interval) => {
    // With both handles meeting, the left at 200 and the right at 300 - 100 = 200 give the same 20
    // 000 ms.
    expect(intervalOf(left, right, T, D)).toEqual(interval);
  });

  it('a fractional length is reported in whole milliseconds, and exactly at rest', () => {
    expect(intervalOf(0, 0, T, 12_345.6)).toEqual({
      leftStickDuration: 0,
      rightStickDuration: 12346,
    });
    // The end here is (300 - 3.3) × 41.152 ≈ 12 209.8, rounded to 12 210.
    expect(Number.isInteger(intervalOf(1.7, -3.3, T, 12_345.6).rightStickDuration)).toBe(true);
  });
});

describe('a finger past a bound leaves the handle at that bound', () => {
  it.each([
    ['left past the left end', clampLeft(-40, T, 0), 0],
    ['left past the right handle', clampLeft(500, T, -100), 200],
    ['right past its rest', clampRight(30, T, 0), 0],
    ['right past the left handle', clampRight(-500, T, 50), -250],
  ])('%s', (_name, place, expected) => {
    // With the left handle at 50, the right one stops at 50 - 300 = -250, the point where both
    // meet.
    expect(place).toBe(expected);
  });
});

describe('an unusable bar', () => {
  it.each([
    ['no length', 347, 0],
    ['as narrow as the handles', 47, 30_000],
    ['narrower still', 20, 30_000],
    ['not laid out', Number.NaN, 30_000],
  ])('%s: fixed handles, the whole video, no NaN', (_name, width, duration) => {
    // Widths up to 47 and NaN all give a track of 0; the row without length keeps its 300 px track
    // and is unusable through its duration.
    const track = trackLength(width);
    expect(isUsable(duration, track)).toBe(false);
    expect(
      placesFor({ leftStickDuration: 1000, rightStickDuration: 2000 }, track, duration),
    ).toEqual({ left: 0, right: 0 });
    expect(intervalOf(clampLeft(80, track, 0), clampRight(-80, track, 0), track, duration)).toEqual(
      {
        leftStickDuration: 0,
        rightStickDuration: duration,
      },
    );
  });
});

it.each([
  [undefined, { left: 0, right: 0 }],
  [
    { leftStickDuration: 5000, rightStickDuration: 20000 },
    { left: 50, right: -100 },
  ],
  [
    { leftStickDuration: 25000, rightStickDuration: 10000 },
    { left: 100, right: -200 },
  ],
  [
    { leftStickDuration: -5, rightStickDuration: 99_000 },
    { left: 0, right: 0 },
  ],
])('handles for %j', (interval, places) => {
  // The right handle is placed first and bounds the left: for 25 000 to 10 000 the right goes to
  // -200, so the left, wanting 250, stops at 100.
  expect(placesFor(interval, T, D)).toEqual(places);
});
