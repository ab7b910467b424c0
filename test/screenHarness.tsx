// The screens inside every state holder they read, with one probe on the shared values the tests
// check (recording parameters, the videos waiting in the strip, the upload flag). Two ways in: the
// real navigator, started past the walkthrough and opened by link or route as a phone opens it;
// or, for the audio-note screens, a plain stack that starts on the screen with Home below it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AudioPlayerProvider } from '../src/Components/AudioPlayer/AudioPlayerContext';
import { AudioRecorderProvider } from '../src/Components/AudioRecorder';
import {
  useCamera,
  useUser,
  CameraProvider,
  ChecklistContextrovider,
  CustomerData,
  HudProvider,
  NavigationHelper,
  SalesforceDataProvider,
  UserProvider,
  navigationRef,
  type CameraProps,
} from '../src/foundation';
import { ListAudio, PlayAudio, RecordAudio, RecordOdric } from '../src/screens/audio';
import { useBackgroundUploader, BackgroundUploaderProvider, type VideoRecord } from '../src/sync';
import { ThemeProvider } from '../src/ui';
import { fakeLinking } from './fakes/linking';
import { fakeSecureStore } from './fakes/secureStore';
import {
  currentRoute as navigatorRoute,
  freshProcess,
  renderNavigator,
  startUpEnded,
  transitionsDone,
} from './navigatorHarness';

/**
 * How the upload flag's values are recorded in `held.flagHistory`: every value it took from the
 * first ('from-first'), or only its moves away from false ('moves'), so a screen that never
 * touches it leaves the record empty.
 */
export type FlagRecord = 'from-first' | 'moves';

export const held: {
  cameraProps?: CameraProps;
  readyVideos: VideoRecord[];
  isBgUploadInProgress: boolean;
  /** The upload flag's values in order, as `FlagRecord` says. */
  flagHistory: boolean[];
  setCameraProps?: (value: CameraProps | undefined) => void;
  setIsBgUploadInProgress?: (value: boolean) => void;
  setIsUserAuthenticated?: (value: boolean | undefined) => void;
} = { readyVideos: [], isBgUploadInProgress: false, flagHistory: [] };

let lastFlag: boolean | undefined;
let probed = false;

function forget(record: FlagRecord): void {
  lastFlag = record === 'moves' ? false : undefined;
  probed = false;
  held.cameraProps = undefined;
  held.readyVideos = [];
  held.isBgUploadInProgress = false;
  held.flagHistory = [];
}

function Probe() {
  const { cameraProps, setCameraProps, readyVideos } = useCamera();
  const { setIsUserAuthenticated } = useUser();
  const { isBgUploadInProgress, setIsBgUploadInProgress } = useBackgroundUploader();
  useEffect(() => {
    if (lastFlag !== isBgUploadInProgress) held.flagHistory.push(isBgUploadInProgress);
    lastFlag = isBgUploadInProgress;
  }, [isBgUploadInProgress]);
  useEffect(() => {
    Object.assign(held, {
      cameraProps,
      setCameraProps,
      readyVideos,
      isBgUploadInProgress,
      setIsBgUploadInProgress,
      setIsUserAuthenticated,
    });
    probed = true;
  });
  return null;
}

const holders = (children: ReactNode) => (
  <ChecklistContextrovider>
    <CameraProvider>
      <HudProvider>
        <SalesforceDataProvider>
          <BackgroundUploaderProvider>
            <AudioPlayerProvider>
              <AudioRecorderProvider>
                {children}
                <Probe />
              </AudioRecorderProvider>
            </AudioPlayerProvider>
          </BackgroundUploaderProvider>
        </SalesforceDataProvider>
      </HudProvider>
    </CameraProvider>
  </ChecklistContextrovider>
);

/** What the encrypted store holds at the next start (a sign-in, the org's configuration). */
export function storeCustomerData(fields: object): void {
  fakeSecureStore.items.set('CustomerData', JSON.stringify(fields));
}

/** Starts the app after its first run and opens `link` as another app would. */
export async function openByLink(link: string, route: string): Promise<void> {
  freshProcess();
  forget('moves');
  fakeLinking.install();
  await AsyncStorage.setItem('isFirstRunning', 'false');
  renderNavigator(holders);
  await startUpEnded();
  act(() => fakeLinking.receive(link));
  await waitFor(() => expect(navigatorRoute()?.name).toBe(route));
  await transitionsDone();
}

/** Starts the app after its first run on Home and opens a route as the app's own screens do. */
export async function openRoute(route: string, params: object): Promise<void> {
  await openByLink('tolvane://video', 'Home');
  act(() => NavigationHelper.navigate(route as never, params));
  await waitFor(() => expect(navigatorRoute()?.name).toBe(route));
  await transitionsDone();
}

/**
 * Starts the app signed in, on Home. `prepare` runs on the fresh settings before start-up, to
 * point them at an org or to give them the org's configuration.
 */
export async function startApp(prepare?: () => Promise<void> | void): Promise<void> {
  freshProcess();
  forget('moves');
  await AsyncStorage.setItem('isFirstRunning', 'false');
  await CustomerData.Shared.reload();
  CustomerData.Data.accessToken ??= 'token';
  CustomerData.Data.loggedInOrgId ??= '00D1';
  await prepare?.();
  fakeSecureStore.items.set('CustomerData', JSON.stringify(CustomerData.Data));
  renderNavigator(holders);
  await startUpEnded();
}

/** Opens a route of the started app. */
export async function open(route: string, params: object): Promise<void> {
  await act(async () => NavigationHelper.navigate(route as never, params));
  await transitionsDone();
}

function AudioHome() {
  return <Text testID="home">Home</Text>;
}

const Stack = createStackNavigator();

type AudioRoute = {
  name: 'RecordOdric' | 'RecordAudio' | 'PlayAudio' | 'ListAudio';
  params?: object;
};

/**
 * An audio-note screen in a stack of its own over a stand-in Home, signed out until a test says
 * otherwise; the route's `path` is what a deep link would have given. The flag is recorded from
 * its first value.
 */
export function renderAudioScreen(route: AudioRoute, path?: string) {
  forget('from-first');
  return render(
    <ThemeProvider>
      <UserProvider>
        <CameraProvider>
          <BackgroundUploaderProvider>
            <AudioPlayerProvider>
              <AudioRecorderProvider>
                <NavigationContainer
                  ref={navigationRef}
                  initialState={{
                    routes: [{ name: 'Home' }, { name: route.name, params: route.params, path }],
                  }}
                >
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Home" component={AudioHome} />
                    <Stack.Screen name="RecordOdric" component={RecordOdric} />
                    <Stack.Screen name="RecordAudio" component={RecordAudio} />
                    <Stack.Screen name="PlayAudio" component={PlayAudio} />
                    <Stack.Screen name="ListAudio" component={ListAudio} />
                  </Stack.Navigator>
                </NavigationContainer>
                <Probe />
              </AudioRecorderProvider>
            </AudioPlayerProvider>
          </BackgroundUploaderProvider>
        </CameraProvider>
      </UserProvider>
    </ThemeProvider>,
  );
}

/** The probe's values once it has run (undefined before the first render has settled). */
type Seen = Required<
  Pick<typeof held, 'setCameraProps' | 'setIsBgUploadInProgress' | 'setIsUserAuthenticated'>
> &
  typeof held;
export const audioSeen: { readonly current: Seen | undefined } = {
  get current() {
    return probed ? (held as Seen) : undefined;
  },
};

/** The focused route, once a container has been drawn. */
export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}
