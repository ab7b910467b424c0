// Crash reporting, in the few calls the app makes. It runs on Android only; the browser preview
// carries none of the crash-reporting SDK.
import type { ComponentType } from 'react';

export type NavigationIntegration = {
  name: string;
  registerNavigationContainer(container: unknown): void;
};

export type CrashReporter = {
  init(options: {
    dsn: string;
    enableNative: boolean;
    debug: boolean;
    environment?: string;
    tracesSampleRate: number;
    tracePropagationTargets: (string | RegExp)[];
    integrations: NavigationIntegration[];
  }): void;
  /** The root component, wrapped so errors and touches are reported (touches inside its one boundary). */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  setUser(user: { id: string } | null): void;
  reactNavigationIntegration(): NavigationIntegration;
};
