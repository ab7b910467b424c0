// Phones: the hand's orientation from the device's motion. The app locks the screen to portrait,
// and screen-orientation events only come when the screen itself turns, so they would never tell
// a locked camera that the phone is held sideways; gravity does.
import { DeviceMotion } from 'expo-sensors';

import type { DeviceOrientation, DeviceOrientationEvents } from './deviceOrientation.types';
import { orientationFromGravity } from './gravityOrientation';

// Often enough for a turn to show at once, seldom enough to cost nothing while recording.
const SAMPLE_INTERVAL_MS = 200;

export const deviceOrientation: DeviceOrientationEvents = {
  subscribe(listener) {
    let ended = false;
    let remove: (() => void) | undefined;
    let shown: DeviceOrientation | undefined;
    DeviceMotion.isAvailableAsync()
      .then((available) => {
        if (ended) return;
        if (!available) {
          console.log('Device motion is not available: the controls stay upright');
          return;
        }
        DeviceMotion.setUpdateInterval(SAMPLE_INTERVAL_MS);
        const subscription = DeviceMotion.addListener(({ accelerationIncludingGravity: g }) => {
          if (!g) return;
          const next = orientationFromGravity(g, shown ?? 'PORTRAIT');
          if (next === shown) return;
          shown = next;
          listener(next);
        });
        remove = () => subscription.remove();
      })
      .catch((error: unknown) => console.log('Device motion could not start: ' + String(error)));
    return () => {
      ended = true;
      remove?.();
      remove = undefined;
    };
  },
};
