import { crashReporter as Sentry } from '../platform/crashReporter';
import { StatusBar } from 'expo-status-bar';
import Toast from 'react-native-toast-message';
import { useEffect } from 'react';
import { LogBox } from 'react-native';

import { AudioPlayerProvider } from '../Components/AudioPlayer/AudioPlayerContext';
import { AudioRecorderProvider } from '../Components/AudioRecorder/AudioRecorderContext';
import { BackgroundUploaderProvider } from '../sync/background/BackgroundUploaderContext';
import { toastConfig } from '../ui/modals/toastConfig';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { startCrashReporting } from './crashReporting';
import { Navigator } from './navigation/Navigator';
import { ProviderStack, type HolderProvider } from './ProviderStack';
import { runAppStartUp } from './startup';
import {
  CameraProvider,
  ChecklistContextrovider,
  HudOverlay,
  HudProvider,
  NavigatorProvider,
  SalesforceDataProvider,
  SettingsProvider,
  UpdateReminderProvider,
  UserProvider,
} from '../foundation';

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

// The state holders around the navigator, outermost first: a holder may read those above it.
const STATE_HOLDERS: readonly HolderProvider[] = [
  ThemeProvider,
  NavigatorProvider,
  SettingsProvider,
  UserProvider,
  ChecklistContextrovider,
  CameraProvider,
  HudProvider,
  SalesforceDataProvider,
  BackgroundUploaderProvider,
  UpdateReminderProvider,
  AudioPlayerProvider,
  AudioRecorderProvider,
];

function AppRoot() {
  useEffect(() => {
    runAppStartUp().catch((error: unknown) => console.log('Start-up failed: ' + String(error)));
  }, []);

  return (
    <>
      {/* Light content over a transparent bar (edge to edge). */}
      <StatusBar style="light" />
      <ProviderStack providers={STATE_HOLDERS}>
        <Navigator />
        <HudOverlay />
        <Toast config={toastConfig} />
      </ProviderStack>
    </>
  );
}

// The wrapper reports errors and puts the whole tree inside the crash reporter's touch boundary.
export const App = Sentry.wrap(AppRoot);
export default App;
