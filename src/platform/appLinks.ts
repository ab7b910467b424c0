// Phones: the launch link and the URL opener are the system's.
import { Linking } from 'react-native';

import type { AppLinks } from './appLinks.types';

export const appLinks: AppLinks = {
  async launchUrl() {
    return (await Linking.getInitialURL()) ?? null;
  },
  async openOwn(url) {
    await Linking.openURL(url);
    return true;
  },
  pagePath: () => undefined,
};
