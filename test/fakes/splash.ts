// Jest stand-in for src/platform/splash: counts how often the splash was hidden.
import type { Splash } from '../../src/platform/splash.types';

const state = { kept: 0, hidden: 0 };

export const splash = {
  keepVisible(): void {
    state.kept += 1;
  },
  async hide(): Promise<void> {
    state.hidden += 1;
  },
} satisfies Splash;

export const fakeSplash = {
  state,
  reset(): void {
    state.hidden = 0;
  },
};
