// The native splash screen: kept up from launch until the navigator's start-up has run.
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './splash.types';

const FADE_MS = 300;

export const splash: Splash = {
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      console.log('Splash screen could not be kept: ' + String(error)),
    );
  },
  async hide(): Promise<void> {
    SplashScreen.setOptions({ fade: true, duration: FADE_MS });
    await SplashScreen.hideAsync();
  },
};
