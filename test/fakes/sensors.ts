// Jest stand-in for expo-sensors' DeviceMotion, as the library behaves on a phone: samples come
// only while a listener is added, and `accelerationIncludingGravity` points where gravity pulls in
// the device's axes, about -9.8 on y for a phone held upright (android/DeviceMotionModule.kt
// reports the accelerometer less twice the gravity sensor, ios/DeviceMotionModule.swift user
// acceleration plus gravity, times 9.80665). A turn of the hand also reaches the screen-orientation
// stand-in, which passes it on only where the screen's lock lets the screen turn.
import type { DeviceOrientation } from '../../src/platform/deviceOrientation.types';
import type { Gravity } from '../../src/platform/gravityOrientation';
import { fakeScreenOrientation } from './screenOrientation';

type Sample = { accelerationIncludingGravity: Gravity & { timestamp: number }; interval: number };
type Listener = (sample: Sample) => void;

const G = 9.80665;
/** Where gravity pulls for a device held still in each pose. */
export const POSE_GRAVITY: Record<Exclude<DeviceOrientation, 'UNKNOWN'>, Gravity> = {
  PORTRAIT: { x: 0, y: -G, z: 0 },
  'PORTRAIT-UPSIDEDOWN': { x: 0, y: G, z: 0 },
  'LANDSCAPE-LEFT': { x: G, y: 0, z: 0 },
  'LANDSCAPE-RIGHT': { x: -G, y: 0, z: 0 },
  'FACE-UP': { x: 0, y: 0, z: -G },
  'FACE-DOWN': { x: 0, y: 0, z: G },
};

const state = {
  listeners: new Set<Listener>(),
  intervalMs: 1000 / 60,
  available: true,
  clock: 0,
};

export const DeviceMotion = {
  Gravity: G,
  async isAvailableAsync(): Promise<boolean> {
    return state.available;
  },
  setUpdateInterval(ms: number): void {
    state.intervalMs = ms;
  },
  addListener(listener: Listener): { remove(): void } {
    state.listeners.add(listener);
    return { remove: () => state.listeners.delete(listener) };
  },
  hasListeners: () => state.listeners.size > 0,
  getListenerCount: () => state.listeners.size,
  removeAllListeners(): void {
    state.listeners.clear();
  },
};

export const fakeMotion = {
  get listenerCount(): number {
    return state.listeners.size;
  },
  get intervalMs(): number {
    return state.intervalMs;
  },
  /** One sample of gravity, as the sensor sends it at each interval. */
  sample(g: Gravity): void {
    state.clock += state.intervalMs / 1000;
    const sample = {
      accelerationIncludingGravity: { ...g, timestamp: state.clock },
      interval: state.intervalMs,
    };
    state.listeners.forEach((listener) => listener(sample));
  },
  /** The hand holds the device still in a pose: a few samples, and the screen may turn too. */
  hold(pose: Exclude<DeviceOrientation, 'UNKNOWN'>): void {
    for (let i = 0; i < 3; i++) fakeMotion.sample(POSE_GRAVITY[pose]);
    fakeScreenOrientation.handTurned(pose);
  },
  setAvailable(available: boolean): void {
    state.available = available;
  },
  reset(): void {
    state.listeners.clear();
    state.intervalMs = 1000 / 60;
    state.available = true;
    state.clock = 0;
  },
};
