// Renders the audio-note screens in a real stack navigator, inside the holders they read, with a
// probe on the shared values the tests check (recording parameters, the upload flag, the route).
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AudioPlayerProvider } from '../src/Components/AudioPlayer/AudioPlayerContext';
import { AudioRecorderProvider } from '../src/Components/AudioRecorder';
import {
  useCamera,
  CameraProvider,
  navigationRef,
  useUser,
  UserProvider,
  type CameraProps,
} from '../src/foundation';
import { ListAudio, PlayAudio, RecordAudio, RecordOdric } from '../src/screens/audio';
import { useBackgroundUploader, BackgroundUploaderProvider } from '../src/sync';
import { ThemeProvider } from '../src/ui';

export type AudioSeen = {
  cameraProps: CameraProps | undefined;
  setCameraProps: (value: CameraProps | undefined) => void;
  isBgUploadInProgress: boolean;
  /** Every value the upload flag took, in order. */
  flagHistory: boolean[];
  setIsBgUploadInProgress: (value: boolean) => void;
  setIsUserAuthenticated: (value: boolean | undefined) => void;
};

/**
 * Undefined until the probe's first effect has run. The object is replaced after each render of
 * the probe, so read audioSeen.current anew after every act; a copy kept from before holds the old
 * values, apart from flagHistory.
 */
export const audioSeen: { current: AudioSeen | undefined } = { current: undefined };
/**
 * One array for the whole module, handed out by reference as flagHistory, so it grows even in an
 * object a test took earlier.
 */
const history: boolean[] = [];

function Probe() {
  const { cameraProps, setCameraProps } = useCamera();
  const { setIsUserAuthenticated } = useUser();
  const { isBgUploadInProgress, setIsBgUploadInProgress } = useBackgroundUploader();
  useEffect(() => {
    // On an empty history the last entry is undefined, so the starting value is recorded too: a
    // flag going false, true, false leaves all three. The comparison keeps an effect that runs
    // again with an unchanged value from adding a duplicate.
    if (history[history.length - 1] !== isBgUploadInProgress) history.push(isBgUploadInProgress);
  }, [isBgUploadInProgress]);
  // Has no dependency list on purpose of staying current: it runs after every render of the probe,
  // so values and setters always come from the same one.
  useEffect(() => {
    audioSeen.current = {
      cameraProps,
      setCameraProps,
      isBgUploadInProgress,
      flagHistory: history,
      setIsBgUploadInProgress,
      setIsUserAuthenticated,
    };
  });
  return null;
}

function Home() {
  return <Text testID="home">Home</Text>;
}

const Stack = createStackNavigator();

type Route = { name: 'RecordOdric' | 'RecordAudio' | 'PlayAudio' | 'ListAudio'; params?: object };

/** The route's `path` is what a deep link would have given. */
export function renderAudioScreen(route: Route, path?: string) {
  // Emptied in place, because the probe and earlier flagHistory references share this array. Both
  // resets come before render, whose effects fill them again.
  history.length = 0;
  audioSeen.current = undefined;
  // The initial state names no index, so the navigator focuses the last route: the screen under
  // test opens on top of Home, and going back has somewhere to land. The probe sits beside the
  // navigator but inside all the holders, so it stays mounted whichever screen is shown.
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
                    <Stack.Screen name="Home" component={Home} />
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

/** The focused route of the stack. */
export function currentRoute(): { name: string; params?: object } | undefined {
  // Gives undefined while the container is not ready, so a caller can poll it without a guard.
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}
