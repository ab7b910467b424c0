// The native splash screen: kept up from launch until the navigator's start-up has run.
import { hideAsync, preventAutoHideAsync, setOptions } from 'expo-splash-screen';

import type { Splash } from './splash.types';

const FADE_MS = 300;

export const splash: Splash = {
  keepVisible(): void {
    preventAutoHideAsync().catch((error: unknown) =>
      console.log('Splash screen could not be kept: ' + String(error)),
    );
  },
  async hide(): Promise<void> {
    setOptions({ fade: true, duration: FADE_MS });
    await hideAsync();
  },
};
