// Jest stand-in for src/platform/deviceOrientation: the test turns the device.
import type {
  DeviceOrientation,
  DeviceOrientationEvents,
} from '../../src/platform/deviceOrientation.types';

const listeners = new Set<(o: DeviceOrientation) => void>();

export const deviceOrientation: DeviceOrientationEvents = {
  subscribe(listener) {
    listeners.add(listener);
    // The set holds a listener once, so subscribing the same function twice and unsubscribing once
    // ends both.
    return () => listeners.delete(listener);
  },
};

export const fakeDeviceOrientation = {
  get listenerCount() {
    return listeners.size;
  },
  turn(orientation: DeviceOrientation): void {
    // Listeners run before `turn` returns; one that subscribes later is not told of earlier turns.
    listeners.forEach((listener) => listener(orientation));
  },
  reset(): void {
    listeners.clear();
  },
};
