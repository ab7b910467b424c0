// Browser preview: a page cannot lock the screen's orientation outside full screen; it says so.
import type { Orientation } from './orientation.types';

export const orientation: Orientation = {
  async lockPortrait(): Promise<void> {
    console.log('Orientation: not locked in the browser preview (portrait asked)');
  },
  async unlock(): Promise<void> {},
};
