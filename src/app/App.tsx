import { crashReporter as Sentry } from '../platform/crashReporter';
import { StatusBar } from 'expo-status-bar';
import Toast from 'react-native-toast-message';
import { useEffect } from 'react';
import { LogBox } from 'react-native';

import { AudioPlayerProvider } from '../Components/AudioPlayer/AudioPlayerContext';
import { AudioRecorderProvider } from '../Components/AudioRecorder/AudioRecorderContext';
import { BackgroundUploaderProvider } from '../sync/background/BackgroundUploaderContext';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { startCrashReporting } from './crashReporting';
import { Navigator } from './navigation/Navigator';
import { runAppStartUp } from './startup';
import { CameraProvider } from '../foundation/state/CameraContext';
import { ChecklistContextrovider } from '../foundation/state/ChecklistContext';
import { HudProvider } from '../foundation/state/HudContext';
import { HudOverlay } from '../foundation/state/HudOverlay';
import { NavigatorProvider } from '../foundation/state/NavigatorContext';
import { SalesforceDataProvider } from '../foundation/state/SalesforceDataContext';
import { SettingsProvider } from '../foundation/state/SettingsContext';
import { UserProvider } from '../foundation/state/UserContext';
import { UpdateReminderProvider } from '../foundation/updateReminder/UpdateReminderContext';

export const AppManifest = { name: 'Tolvane', displayName: 'tolvane' };

// Loading the root component starts crash reporting, before anything is drawn.
startCrashReporting();

if (__DEV__) {
  LogBox.ignoreLogs([
    'InteractionManager has been deprecated',
    'expo-notifications: Android Push notifications',
    'new NativeEventEmitter',
    'Require cycle:',
  ]);
}

function AppRoot() {
  useEffect(() => {
    runAppStartUp().catch((error: unknown) => console.log('Start-up failed: ' + String(error)));
  }, []);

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
                                <Toast />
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
