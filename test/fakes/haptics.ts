// Jest stand-in for src/platform/haptics: counts the impacts.
import type { Haptics } from '../../src/platform/haptics.types';

const state = { impacts: 0 };

export const haptics: Haptics = {
  impactLight() {
    state.impacts += 1;
  },
};

export const fakeHaptics = {
  state,
  reset(): void {
    state.impacts = 0;
  },
};
