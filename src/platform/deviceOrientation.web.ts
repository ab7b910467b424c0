// Browser preview: the hand's orientation from the browser's device-orientation events (phones and
// tablets send them; a desktop sends none, and the controls stay upright). The event gives the
// device's tilt; the gravity it implies goes through the same rule as a phone's motion sensor.
import type { DeviceOrientation, DeviceOrientationEvents } from './deviceOrientation.types';
import { orientationFromGravity, type Gravity } from './gravityOrientation';

const EARTH = 9.80665;
const radians = (deg: number) => (deg * Math.PI) / 180;

/** Gravity in the device's axes for a tilt of `beta` about x and then `gamma` about y. */
export function gravityOfTilt(beta: number, gamma: number): Gravity {
  const b = radians(beta);
  const c = radians(gamma);
  return {
    x: EARTH * Math.cos(b) * Math.sin(c),
    y: -EARTH * Math.sin(b),
    z: -EARTH * Math.cos(b) * Math.cos(c),
  };
}

export const deviceOrientation: DeviceOrientationEvents = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let shown: DeviceOrientation | undefined;
    const onTilt = (event: DeviceOrientationEvent) => {
      if (event.beta == null || event.gamma == null) return;
      const next = orientationFromGravity(
        gravityOfTilt(event.beta, event.gamma),
        shown ?? 'PORTRAIT',
      );
      if (next === shown) return;
      shown = next;
      listener(next);
    };
    window.addEventListener('deviceorientation', onTilt);
    return () => window.removeEventListener('deviceorientation', onTilt);
  },
};
