// Screen views for the cloud back-end's analytics.
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

export type ScreenView = { screen_name: string; screen_class: string };

export const analytics = {
  async logScreenView(view: ScreenView): Promise<void> {
    await logScreenView(getAnalytics(), view);
  },
};
