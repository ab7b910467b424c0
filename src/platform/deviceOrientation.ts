// Phones: orientation changes as expo-screen-orientation reports them.
import {
  Orientation,
  addOrientationChangeListener,
  removeOrientationChangeListener,
} from 'expo-screen-orientation';

import type { DeviceOrientation, DeviceOrientationEvents } from './deviceOrientation.types';

const NAMES: Record<number, DeviceOrientation> = {
  [Orientation.PORTRAIT_UP]: 'portrait',
  [Orientation.PORTRAIT_DOWN]: 'portrait-upside-down',
  [Orientation.LANDSCAPE_LEFT]: 'landscape-left',
  [Orientation.LANDSCAPE_RIGHT]: 'landscape-right',
};

export const deviceOrientation: DeviceOrientationEvents = {
  subscribe(listener) {
    const sub = addOrientationChangeListener((event) =>
      listener(NAMES[event.orientationInfo.orientation] ?? 'unknown'),
    );
    return () => removeOrientationChangeListener(sub);
  },
};
