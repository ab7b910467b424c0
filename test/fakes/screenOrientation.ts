// Jest stand-in for expo-screen-orientation, as the library behaves on a phone. Its change events
// come from the screen turning, not from the hand: on Android its JS listens to the window's size
// change (build/ScreenOrientation.js, over Dimensions; android/ScreenOrientationModule.kt emits
// nothing itself), on iOS to the view controller's transition (ios/ScreenOrientationRegistry.swift
// `viewDidTransition`). A screen locked to portrait never turns, so a device turned in the hand
// sends nothing; the lock is what `lockAsync` / `unlockAsync` set through the app's own wrapper.
import type { DeviceOrientation } from '../../src/platform/deviceOrientation.types';

export enum Orientation {
  UNKNOWN = 0,
  PORTRAIT_UP = 1,
  PORTRAIT_DOWN = 2,
  LANDSCAPE_LEFT = 3,
  LANDSCAPE_RIGHT = 4,
}

export enum OrientationLock {
  DEFAULT = 0,
  ALL = 1,
  PORTRAIT = 2,
  PORTRAIT_UP = 3,
  PORTRAIT_DOWN = 4,
  LANDSCAPE = 5,
  LANDSCAPE_LEFT = 6,
  LANDSCAPE_RIGHT = 7,
  OTHER = 8,
  UNKNOWN = 9,
}

type ChangeEvent = {
  orientationLock: OrientationLock;
  orientationInfo: { orientation: Orientation };
};
type Listener = (event: ChangeEvent) => void;

const SCREEN_OF_HAND: Partial<Record<DeviceOrientation, Orientation>> = {
  PORTRAIT: Orientation.PORTRAIT_UP,
  'PORTRAIT-UPSIDEDOWN': Orientation.PORTRAIT_DOWN,
  'LANDSCAPE-LEFT': Orientation.LANDSCAPE_LEFT,
  'LANDSCAPE-RIGHT': Orientation.LANDSCAPE_RIGHT,
};

const ALLOWED: Record<OrientationLock, Orientation[]> = {
  [OrientationLock.DEFAULT]: [1, 2, 3, 4],
  [OrientationLock.ALL]: [1, 2, 3, 4],
  [OrientationLock.PORTRAIT]: [1, 2],
  [OrientationLock.PORTRAIT_UP]: [1],
  [OrientationLock.PORTRAIT_DOWN]: [2],
  [OrientationLock.LANDSCAPE]: [3, 4],
  [OrientationLock.LANDSCAPE_LEFT]: [3],
  [OrientationLock.LANDSCAPE_RIGHT]: [4],
  [OrientationLock.OTHER]: [],
  [OrientationLock.UNKNOWN]: [],
};

const state = {
  lock: OrientationLock.DEFAULT,
  screen: Orientation.PORTRAIT_UP,
  listeners: new Set<Listener>(),
  locks: [] as OrientationLock[],
};

function turnScreen(to: Orientation): void {
  if (to === state.screen) return;
  state.screen = to;
  const event = { orientationLock: state.lock, orientationInfo: { orientation: to } };
  state.listeners.forEach((listener) => listener(event));
}

export async function lockAsync(lock: OrientationLock): Promise<void> {
  state.lock = lock;
  state.locks.push(lock);
  const allowed = ALLOWED[lock];
  if (allowed.length > 0 && !allowed.includes(state.screen)) turnScreen(allowed[0]);
}

export async function unlockAsync(): Promise<void> {
  await lockAsync(OrientationLock.DEFAULT);
}

export async function getOrientationAsync(): Promise<Orientation> {
  return state.screen;
}

export async function getOrientationLockAsync(): Promise<OrientationLock> {
  return state.lock;
}

export function addOrientationChangeListener(listener: Listener): { remove(): void } {
  state.listeners.add(listener);
  return { remove: () => state.listeners.delete(listener) };
}

export function removeOrientationChangeListener(subscription: { remove(): void }): void {
  subscription.remove();
}

export const fakeScreenOrientation = {
  /** The lock as the app last set it. */
  get lock(): OrientationLock {
    return state.lock;
  },
  get screen(): Orientation {
    return state.screen;
  },
  /** The hand turned the device: the screen follows only where its lock lets it. */
  handTurned(hand: DeviceOrientation): void {
    const to = SCREEN_OF_HAND[hand];
    if (to !== undefined && ALLOWED[state.lock].includes(to)) turnScreen(to);
  },
  reset(): void {
    state.lock = OrientationLock.DEFAULT;
    state.screen = Orientation.PORTRAIT_UP;
    state.listeners.clear();
    state.locks = [];
  },
};
