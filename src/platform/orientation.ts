// Screen orientation lock.
import * as ScreenOrientation from 'expo-screen-orientation';

export const orientation = {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async unlock(): Promise<void> {
    await ScreenOrientation.unlockAsync();
  },
};
