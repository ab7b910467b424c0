// The real navigator with the holders the recording and review screens read, signed in and past
// the walkthrough, for the checklist screen tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  CameraProvider,
  ChecklistContextrovider,
  HudProvider,
  NavigationHelper,
} from '../../src/foundation';
import { BackgroundUploaderProvider } from '../../src/sync';
import { fakeSecureStore } from '../fakes/secureStore';
import { freshProcess, renderNavigator, startUpEnded, transitionsDone } from '../navigatorHarness';

export async function startApp(signIn: object = {}): Promise<void> {
  freshProcess();
  await AsyncStorage.setItem('isFirstRunning', 'false');
  fakeSecureStore.items.set(
    'CustomerData',
    JSON.stringify({ accessToken: 'token', loggedInOrgId: '00D1', ...signIn }),
  );
  renderNavigator((children: ReactNode) => (
    <BackgroundUploaderProvider>
      <ChecklistContextrovider>
        <CameraProvider>
          <HudProvider>{children}</HudProvider>
        </CameraProvider>
      </ChecklistContextrovider>
    </BackgroundUploaderProvider>
  ));
  await startUpEnded();
}

export async function open(route: string, params: object): Promise<void> {
  await act(async () => NavigationHelper.navigate(route as never, params));
  await transitionsDone();
}
