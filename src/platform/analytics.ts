// Screen views for the cloud back-end's analytics.
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './analytics.types';

export type { ScreenView } from './analytics.types';

export const analytics: Analytics = {
  async logScreenView(view): Promise<void> {
    await logScreenView(getAnalytics(), view);
  },
};
