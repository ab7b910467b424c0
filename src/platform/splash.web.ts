// Browser preview: the page has no native splash screen, so its HTML draws the same splash before
// any script runs (public/index.html); hiding it removes that element.
import type { Splash } from './splash.types';

export const splash: Splash = {
  keepVisible(): void {},
  async hide(): Promise<void> {
    document.getElementById('splash')?.remove();
  },
};
