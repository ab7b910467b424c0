// The hand's orientation from gravity: the rule with its dead bands, and the phone's wrapper over
// the motion sensor.
import { waitFor } from '@testing-library/react-native';

import { fakeMotion, POSE_GRAVITY } from '../../test/fakes/sensors';
import { deviceOrientation } from './deviceOrientation';
import type { DeviceOrientation } from './deviceOrientation.types';
import { orientationFromGravity, type Gravity } from './gravityOrientation';

const G = 9.80665;
const rad = (deg: number) => (deg * Math.PI) / 180;
/** Gravity for a device turned `turn`° in the hand (90 = top to the left), raised `raised`° from flat. */
const held = (turn: number, raised = 90): Gravity => ({
  x: G * Math.sin(rad(raised)) * Math.sin(rad(turn)),
  y: -G * Math.sin(rad(raised)) * Math.cos(rad(turn)),
  z: -G * Math.cos(rad(raised)),
});

describe('orientation from gravity', () => {
  test.each<[string, Gravity, DeviceOrientation, DeviceOrientation]>([
    ['upright', POSE_GRAVITY.PORTRAIT, 'LANDSCAPE-LEFT', 'PORTRAIT'],
    ['top to the left', POSE_GRAVITY['LANDSCAPE-LEFT'], 'PORTRAIT', 'LANDSCAPE-LEFT'],
    ['top to the right', POSE_GRAVITY['LANDSCAPE-RIGHT'], 'PORTRAIT', 'LANDSCAPE-RIGHT'],
    ['upside down', POSE_GRAVITY['PORTRAIT-UPSIDEDOWN'], 'PORTRAIT', 'PORTRAIT-UPSIDEDOWN'],
    ['flat, face up', POSE_GRAVITY['FACE-UP'], 'PORTRAIT', 'FACE-UP'],
    ['flat, face down', POSE_GRAVITY['FACE-DOWN'], 'PORTRAIT', 'FACE-DOWN'],
    // Near the 45° line the last orientation holds, on either side of it.
    ['40° towards the left, was upright', held(40), 'PORTRAIT', 'PORTRAIT'],
    ['50° towards the left, was upright', held(50), 'PORTRAIT', 'PORTRAIT'],
    ['50° towards the left, was sideways', held(50), 'LANDSCAPE-LEFT', 'LANDSCAPE-LEFT'],
    ['40° towards the left, was sideways', held(40), 'LANDSCAPE-LEFT', 'LANDSCAPE-LEFT'],
    // Past the band the new side wins.
    ['62° towards the left, was upright', held(62), 'PORTRAIT', 'LANDSCAPE-LEFT'],
    ['28° towards the left, was sideways', held(28), 'LANDSCAPE-LEFT', 'PORTRAIT'],
    ['-62° (towards the right), was upright', held(-62), 'PORTRAIT', 'LANDSCAPE-RIGHT'],
    ['170°, was upright', held(170), 'PORTRAIT', 'PORTRAIT-UPSIDEDOWN'],
    // A far jump is not held by the last orientation.
    ['50° towards the left, was upside down', held(50), 'PORTRAIT-UPSIDEDOWN', 'LANDSCAPE-LEFT'],
    // Lying down has its own band.
    ['raised 20° from flat, was upright', held(0, 20), 'PORTRAIT', 'FACE-UP'],
    ['raised 30° from flat, was upright', held(0, 30), 'PORTRAIT', 'PORTRAIT'],
    ['raised 35° from flat, was face up', held(0, 35), 'FACE-UP', 'FACE-UP'],
    ['raised 45° from flat, was face up', held(0, 45), 'FACE-UP', 'PORTRAIT'],
    ['raised 45° sideways, was upright', held(90, 45), 'PORTRAIT', 'LANDSCAPE-LEFT'],
    // Free fall or an empty reading says nothing new.
    ['no gravity', { x: 0, y: 0, z: 0 }, 'LANDSCAPE-RIGHT', 'LANDSCAPE-RIGHT'],
    ['not a number', { x: NaN, y: 0, z: 0 }, 'FACE-UP', 'FACE-UP'],
  ])('%s', (_name, gravity, previous, expected) => {
    expect(orientationFromGravity(gravity, previous)).toBe(expected);
  });
});

describe('the phone reads the motion sensor', () => {
  test('from subscribe to its end: the first reading, then changes only', async () => {
    const seen: DeviceOrientation[] = [];
    const stop = deviceOrientation.subscribe((o) => seen.push(o));
    await waitFor(() => expect(fakeMotion.listenerCount).toBe(1));
    expect(fakeMotion.intervalMs).toBe(200);
    fakeMotion.hold('PORTRAIT');
    // A wobble across the 45° line is one turn, not several.
    for (const turn of [44, 47, 52, 46, 63, 48, 41, 90]) fakeMotion.sample(held(turn));
    fakeMotion.hold('LANDSCAPE-RIGHT');
    expect(seen).toEqual(['PORTRAIT', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT']);
    stop();
    expect(fakeMotion.listenerCount).toBe(0);
    fakeMotion.hold('FACE-UP');
    expect(seen).toHaveLength(3);
  });

  test('ended before the sensor answered, it never starts', async () => {
    const stop = deviceOrientation.subscribe(() => undefined);
    stop();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fakeMotion.listenerCount).toBe(0);
  });

  test('without a motion sensor the controls stay upright, and it says so', async () => {
    fakeMotion.setAvailable(false);
    const log = jest.spyOn(console, 'log');
    const seen: DeviceOrientation[] = [];
    deviceOrientation.subscribe((o) => seen.push(o));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Device motion is not available')),
    );
    fakeMotion.hold('LANDSCAPE-LEFT');
    expect(seen).toEqual([]);
    expect(fakeMotion.listenerCount).toBe(0);
  });
});
