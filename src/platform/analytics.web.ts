// Browser preview: no analytics back-end; each screen view is one console line, never sent.
import type { ScreenView } from './analytics';

export type { ScreenView } from './analytics';

export const analytics = {
  async logScreenView(view: ScreenView): Promise<void> {
    console.log('Analytics (browser preview, not sent): screen view ' + view.screen_name);
  },
};
