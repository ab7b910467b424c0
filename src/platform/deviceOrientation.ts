// Phones: orientation changes as expo-screen-orientation reports them.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, DeviceOrientationEvents } from './deviceOrientation.types';

const NAMES: Record<number, DeviceOrientation> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portrait',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portrait-upside-down',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscape-left',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscape-right',
};

export const deviceOrientation: DeviceOrientationEvents = {
  subscribe(listener) {
    const sub = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(NAMES[event.orientationInfo.orientation] ?? 'unknown'),
    );
    return () => ScreenOrientation.removeOrientationChangeListener(sub);
  },
};
