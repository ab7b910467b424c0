// Screen orientation lock.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation.types';

export const orientation: Orientation = {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async unlock(): Promise<void> {
    await ScreenOrientation.unlockAsync();
  },
};
