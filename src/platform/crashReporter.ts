// Phones: the crash-reporting SDK, imported by name so that the bundle keeps only what is used.
import { init, reactNavigationIntegration, setUser, wrap } from '@sentry/react-native';

import type { CrashReporter, NavigationIntegration } from './crashReporter.types';

export const crashReporter: CrashReporter = {
  init: (options) => {
    init(options as unknown as Parameters<typeof init>[0]);
  },
  wrap: (root) => wrap(root as Parameters<typeof wrap>[0]) as unknown as typeof root,
  setUser: (user) => setUser(user),
  reactNavigationIntegration: () => reactNavigationIntegration() as NavigationIntegration,
};
