// Browser preview: no analytics back-end; each screen view is one console line, never sent.
import type { Analytics } from './analytics.types';

export type { ScreenView } from './analytics.types';

export const analytics: Analytics = {
  async logScreenView(view): Promise<void> {
    console.log('Analytics (browser preview, not sent): screen view ' + view.screen_name);
  },
};
