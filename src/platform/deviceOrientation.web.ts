// Browser preview: the screen's orientation type, where the browser reports one.
import type { DeviceOrientation, DeviceOrientationEvents } from './deviceOrientation.types';

const NAMES: Record<string, DeviceOrientation> = {
  'portrait-primary': 'portrait',
  'portrait-secondary': 'portrait-upside-down',
  'landscape-primary': 'landscape-left',
  'landscape-secondary': 'landscape-right',
};

export const deviceOrientation: DeviceOrientationEvents = {
  subscribe(listener) {
    const target = typeof screen !== 'undefined' ? screen.orientation : undefined;
    if (!target) return () => undefined;
    const onChange = () => listener(NAMES[target.type] ?? 'unknown');
    target.addEventListener('change', onChange);
    return () => target.removeEventListener('change', onChange);
  },
};
