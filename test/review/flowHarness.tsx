// The video-message screens in a real navigation container, inside the state holders they read,
// with a probe on those holders. Other routes are plain markers.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useCamera, CameraProvider, type CameraProps } from '../../src/foundation';
import { navigationRef } from '../../src/foundation/navigation/navigationRef';
import { useHud, HudProvider } from '../../src/foundation/state/HudContext';
import { SalesforceDataProvider } from '../../src/foundation/state/SalesforceDataContext';
import { useUser, UserProvider } from '../../src/foundation/state/UserContext';
import {
  useBackgroundUploader,
  BackgroundUploaderProvider,
} from '../../src/sync/background/BackgroundUploaderContext';
import { ThemeProvider } from '../../src/ui';

/**
 * renderFlow mounts a stack that starts on Home and, once the container is ready, navigates to the
 * route under test, so that screen has Home beneath it to go back to. Probe sits beside the
 * container under the same providers and copies their values and setters into the shared holders
 * object. Through that object a test reads the state, or changes it, from outside React.
 */
const Stack = createStackNavigator();

/**
 * Empty until Probe's first effect has run. renderFlow does not clear it, so values of an earlier
 * tree stay until the next Probe writes its own. The setters change React state, so call them
 * inside act.
 */
export const holders: {
  hudActive?: boolean;
  setBgUpload?: (value: boolean) => void;
  bgUpload?: boolean;
  setAuthenticated?: (value: boolean) => void;
  setCameraProps?: (value: CameraProps | undefined) => void;
  setSpeech?: (value: { value: string[] } | undefined) => void;
} = {};

function Probe() {
  const hud = useHud();
  const bg = useBackgroundUploader();
  const user = useUser();
  const camera = useCamera();
  // Without a dependency list this runs after each render of Probe, and a change in any of the
  // four contexts renders it again. With an empty list, hudActive and bgUpload would stay at their
  // first values.
  useEffect(() => {
    holders.hudActive = hud.isActive;
    holders.setBgUpload = bg.setIsBgUploadInProgress;
    holders.setAuthenticated = user.setIsUserAuthenticated;
    holders.setCameraProps = camera.setCameraProps;
    holders.setSpeech = camera.setSpeechRecognitionResults;
    holders.bgUpload = bg.isBgUploadInProgress;
  });
  return null;
}

function Marker({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

/** Opens a route by name, as NavigationHelper does. */
export function openRoute(name: string, params?: object): void {
  // The cast drops the typed route list, so any name is accepted. The container must be ready
  // first, which is why renderFlow makes its own call from onReady.
  (navigationRef.navigate as unknown as (name: string, params?: object) => void)(name, params);
}

export function renderFlow(
  screens: Record<string, ComponentType<any>>,
  initial: { name: string; params?: object },
  options: { authenticated?: boolean } = {},
) {
  // Screen names in a navigator must be unique, so `screens` must not have a Home or VideoModal
  // key of its own.
  const names = ['Home', ...Object.keys(screens), 'VideoModal'];
  function Authenticated() {
    const { setIsUserAuthenticated } = useUser();
    useEffect(() => {
      // Leaving the option out means signed in. False does not sign anyone out; it just leaves the
      // provider's starting value alone.
      if (options.authenticated !== false) setIsUserAuthenticated(true);
    }, [setIsUserAuthenticated]);
    return null;
  }
  return render(
    <ThemeProvider>
      <UserProvider>
        <CameraProvider>
          <HudProvider>
            <SalesforceDataProvider>
              <BackgroundUploaderProvider>
                <Authenticated />
                <Probe />
                <NavigationContainer
                  ref={navigationRef}
                  onReady={() => openRoute(initial.name, initial.params)}
                >
                  <Stack.Navigator initialRouteName="Home">
                    {names.map((name) => (
                      <Stack.Screen key={name} name={name} component={screens[name] ?? Marker} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
                <Toast />
              </BackgroundUploaderProvider>
            </SalesforceDataProvider>
          </HudProvider>
        </CameraProvider>
      </UserProvider>
    </ThemeProvider>,
  );
}
