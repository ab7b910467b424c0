// The real navigator with the holders the recording and review screens read, past the walkthrough,
// for the checklist screen tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import {
  useCamera,
  CameraProvider,
  ChecklistContextrovider,
  CustomerData,
  HudProvider,
  NavigationHelper,
} from '../../src/foundation';
import { useBackgroundUploader, BackgroundUploaderProvider } from '../../src/sync';
import { fakeSecureStore } from '../fakes/secureStore';
import { freshProcess, renderNavigator, startUpEnded, transitionsDone } from '../navigatorHarness';

/** What the screens last put into the shared holders. */
export const held = {
  isBgUploadInProgress: false,
  bgFlagHistory: [] as boolean[],
  readyVideos: [] as unknown[],
};

function Probe() {
  const { isBgUploadInProgress } = useBackgroundUploader();
  const { readyVideos } = useCamera();
  useEffect(() => {
    held.isBgUploadInProgress = isBgUploadInProgress;
    held.bgFlagHistory.push(isBgUploadInProgress);
  }, [isBgUploadInProgress]);
  useEffect(() => {
    held.readyVideos = readyVideos;
  }, [readyVideos]);
  return null;
}

/**
 * Starts the app signed in. `prepare` runs on the fresh settings before start-up, to point them at
 * an org or to give them the org's configuration.
 */
export async function startApp(prepare?: () => Promise<void> | void): Promise<void> {
  freshProcess();
  held.bgFlagHistory = [];
  await AsyncStorage.setItem('isFirstRunning', 'false');
  await CustomerData.Shared.reload();
  CustomerData.Data.accessToken ??= 'token';
  CustomerData.Data.loggedInOrgId ??= '00D1';
  await prepare?.();
  fakeSecureStore.items.set('CustomerData', JSON.stringify(CustomerData.Data));
  renderNavigator((children: ReactNode) => (
    <BackgroundUploaderProvider>
      <ChecklistContextrovider>
        <CameraProvider>
          <HudProvider>
            {children}
            <Probe />
          </HudProvider>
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
