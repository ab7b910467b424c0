// The screen lock as tests read it: the app's own wrapper (src/platform/orientation) runs over the
// expo-screen-orientation stand-in, whose lock this names.
import { fakeScreenOrientation, OrientationLock } from './screenOrientation';

export const fakeOrientation = {
  get state(): { lock: 'portrait' | 'none' | 'other' } {
    const lock = fakeScreenOrientation.lock;
    if (lock === OrientationLock.PORTRAIT_UP) return { lock: 'portrait' };
    if (lock === OrientationLock.DEFAULT || lock === OrientationLock.ALL) return { lock: 'none' };
    return { lock: 'other' };
  },
  reset(): void {
    fakeScreenOrientation.reset();
  },
};
