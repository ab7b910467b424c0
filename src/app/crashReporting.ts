import { crashReporter as Sentry } from '../platform/crashReporter';
import * as Application from 'expo-application';

import { BUILD_SETTINGS } from '../foundation/buildSettings';
import { os } from '../platform/os';

/** Follows the navigation container's route changes; the Navigator registers its container. */
export const routingInstrumentation =
  os.isAndroid() && BUILD_SETTINGS.sentryDsn ? Sentry.reactNavigationIntegration() : undefined;

let started = false;

/** Crash reporting runs on Android only, and only when the build names a DSN. */
export function startCrashReporting(): void {
  if (started || !routingInstrumentation) return;
  started = true;
  Sentry.init({
    dsn: BUILD_SETTINGS.sentryDsn,
    enableNative: true,
    debug: false,
    environment: Application.applicationId ?? undefined,
    tracesSampleRate: 0.2,
    tracePropagationTargets: ['localhost', /^https:\/\/login\.salesforce\.com/, /^\//],
    integrations: [routingInstrumentation],
  });
}
