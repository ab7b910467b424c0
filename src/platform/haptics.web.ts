// Browser preview: no haptics; each call says so in one line.
import type { Haptics } from './haptics.types';

export const haptics: Haptics = {
  impactLight() {
    console.log('Haptics: a light impact (not felt in the browser preview)');
  },
};
