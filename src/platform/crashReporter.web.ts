// Browser preview: no crash reporting (it runs on Android only), so none of its SDK is loaded.
import type { CrashReporter } from './crashReporter.types';

export const crashReporter: CrashReporter = {
  init: () => undefined,
  wrap: (root) => root,
  setUser: () => undefined,
  reactNavigationIntegration: () => ({
    name: 'none',
    registerNavigationContainer: () => undefined,
  }),
};
