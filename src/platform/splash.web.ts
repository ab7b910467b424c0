// Browser preview: the page has no native splash screen to keep or hide.
import type { Splash } from './splash.types';

export const splash: Splash = {
  keepVisible(): void {},
  async hide(): Promise<void> {},
};
