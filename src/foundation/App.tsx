/*
 * Builds the app's root component and, while the module loads, sets up crash reporting and
 * development log filtering, so both are in place before the first render. One routing integration
 * object serves two ends: it is handed to Sentry here and exported so that route changes can be
 * fed to it. Where it is undefined, Sentry is not initialised. AppRoot then draws the navigator
 * and the HUD overlay inside the nested context providers, and begins start-up from an effect
 * after mounting.
 */
import * as Sentry from '@sentry/react-native';
import * as Application from 'expo-application';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox, Platform } from 'react-native';

import { AudioPlayerProvider } from '../Components/AudioPlayer/AudioPlayerContext';
import { AudioRecorderProvider } from '../Components/AudioRecorder/AudioRecorderContext';
import { BackgroundUploaderProvider } from '../sync/background/BackgroundUploaderContext';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { BUILD_SETTINGS } from './buildSettings';
import { Navigator } from './navigation/Navigator';
import { runAppStartUp } from './startup';
import { CameraProvider } from './state/CameraContext';
import { ChecklistContextrovider } from './state/ChecklistContext';
import { HudProvider } from './state/HudContext';
import { HudOverlay } from './state/HudOverlay';
import { NavigatorProvider } from './state/NavigatorContext';
import { SalesforceDataProvider } from './state/SalesforceDataContext';
import { SettingsProvider } from './state/SettingsContext';
import { UserProvider } from './state/UserContext';
import { UpdateReminderProvider } from './updateReminder/UpdateReminderContext';

export const AppManifest = { name: 'Tolvane', displayName: 'tolvane' };

/** Follows the navigation container's route changes; the Navigator registers its container. */
export const routingInstrumentation =
  Platform.OS === 'android' && BUILD_SETTINGS.sentryDsn
    ? Sentry.reactNavigationIntegration()
    : undefined;

// Crash reporting runs on Android only, and only when the build names a DSN.
if (routingInstrumentation) {
  // With a rate of 0.2, about one trace in five is kept. Trace headers go only on requests whose
  // URL contains "localhost", begins with the Salesforce login address or is relative with a
  // leading slash.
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

if (__DEV__) {
  // Each string is matched as a part of the message, and hides it from the on-screen LogBox only.
  LogBox.ignoreLogs([
    'InteractionManager has been deprecated',
    'expo-notifications: Android Push notifications',
    'new NativeEventEmitter',
    'Require cycle:',
  ]);
}

function AppRoot() {
  // The empty dependency list keeps re-renders from starting this again. React runs children's
  // effects first, so effects in the providers and the navigator cannot count on start-up having
  // begun.
  useEffect(() => {
    // Nothing awaits this promise, so without the catch a failure would surface as an unhandled
    // rejection.
    runAppStartUp().catch((error: unknown) => console.log('Start-up failed: ' + String(error)));
  }, []);

  // Nesting order matters: a provider can read only the contexts of those outside it. HudOverlay
  // comes after Navigator so that it is drawn above the screens.
  return (
    <>
      {/* Light content over a transparent bar (edge to edge). */}
      <StatusBar style="light" />
      <Sentry.TouchEventBoundary>
        <ThemeProvider>
          <NavigatorProvider>
            <SettingsProvider>
              <UserProvider>
                <ChecklistContextrovider>
                  <CameraProvider>
                    <HudProvider>
                      <SalesforceDataProvider>
                        <BackgroundUploaderProvider>
                          <UpdateReminderProvider>
                            <AudioPlayerProvider>
                              <AudioRecorderProvider>
                                <Navigator />
                                <HudOverlay />
                              </AudioRecorderProvider>
                            </AudioPlayerProvider>
                          </UpdateReminderProvider>
                        </BackgroundUploaderProvider>
                      </SalesforceDataProvider>
                    </HudProvider>
                  </CameraProvider>
                </ChecklistContextrovider>
              </UserProvider>
            </SettingsProvider>
          </NavigatorProvider>
        </ThemeProvider>
      </Sentry.TouchEventBoundary>
    </>
  );
}

export const App = Sentry.wrap(AppRoot);
export default App;
