// Screen orientation lock.
import { OrientationLock, lockAsync, unlockAsync } from 'expo-screen-orientation';

import type { Orientation } from './orientation.types';

export const orientation: Orientation = {
  async lockPortrait(): Promise<void> {
    // Upright portrait only; OrientationLock.PORTRAIT would also admit upside down.
    await lockAsync(OrientationLock.PORTRAIT_UP);
  },
  async unlock(): Promise<void> {
    // Goes back to the default policy, not to an earlier lock.
    await unlockAsync();
  },
};
