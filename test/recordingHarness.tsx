// The real navigator inside every state holder the recording and review screens read, signed in or
// not, with probes on the camera and upload holders; screens are opened by link as a phone opens them.
import { act, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, type ReactNode } from 'react';

import { AudioPlayerProvider } from '../src/Components/AudioPlayer/AudioPlayerContext';
import { AudioRecorderProvider } from '../src/Components/AudioRecorder';
import { useCamera, CameraProvider, type CameraProps } from '../src/foundation/core';
import { ChecklistContextrovider } from '../src/foundation/state/ChecklistContext';
import { HudProvider } from '../src/foundation/state/HudContext';
import { SalesforceDataProvider } from '../src/foundation/state/SalesforceDataContext';
import type { VideoRecord } from '../src/sync';
import {
  useBackgroundUploader,
  BackgroundUploaderProvider,
} from '../src/sync/background/BackgroundUploaderContext';
import { fakeLinking } from './fakes/linking';
import { fakeSecureStore } from './fakes/secureStore';
import { freshProcess, renderNavigator, startUpEnded, transitionsDone } from './navigatorHarness';

export const held: {
  cameraProps?: CameraProps;
  readyVideos: VideoRecord[];
  isBgUploadInProgress: boolean;
  /** Every value the upload flag took, in order. */
  flagHistory: boolean[];
} = { readyVideos: [], isBgUploadInProgress: false, flagHistory: [] };

function Probe() {
  const { cameraProps, readyVideos } = useCamera();
  const { isBgUploadInProgress } = useBackgroundUploader();
  useEffect(() => {
    held.cameraProps = cameraProps;
    held.readyVideos = readyVideos;
  });
  useEffect(() => {
    if (held.isBgUploadInProgress !== isBgUploadInProgress)
      held.flagHistory.push(isBgUploadInProgress);
    held.isBgUploadInProgress = isBgUploadInProgress;
  }, [isBgUploadInProgress]);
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

/** Starts the app after its first run on Home and opens a route as the app's own screens do. */
export async function openRoute(route: string, params: object): Promise<void> {
  await openByLink('tolvane://video', 'Home');
  const { NavigationHelper } = require('../src/foundation') as typeof import('../src/foundation');
  const { currentRoute } = require('./navigatorHarness') as typeof import('./navigatorHarness');
  act(() => NavigationHelper.navigate(route as never, params));
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
  await transitionsDone();
}

/** Starts the app after its first run and opens `link` as another app would. */
export async function openByLink(link: string, route: string): Promise<void> {
  const { currentRoute } = require('./navigatorHarness') as typeof import('./navigatorHarness');
  freshProcess();
  held.cameraProps = undefined;
  held.readyVideos = [];
  held.isBgUploadInProgress = false;
  held.flagHistory = [];
  fakeLinking.install();
  await AsyncStorage.setItem('isFirstRunning', 'false');
  renderNavigator(holders);
  await startUpEnded();
  act(() => fakeLinking.receive(link));
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
  await transitionsDone();
}
