// Jest set-up shared by every test: platform wrappers are swapped for behaving fakes in test/fakes,
// and native modules that jest-expo does not mock get light stand-ins.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { createElement } from 'react';
import { View } from 'react-native';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

import { fakeAnalytics } from './fakes/analytics';
import { fakePlayback } from './fakes/audioPlayback';
import { fakeAudioRecording } from './fakes/audioRecording';
import { fakeScheduler } from './fakes/backgroundFetch';
import { fakeBackgroundUpload } from './fakes/backgroundUpload';
import { fakeCamera } from './fakes/camera';
import { fakeCloudAuth } from './fakes/cloudAuth';
import { fakeCloudStorage } from './fakes/cloudStorage';
import { fakeDatePicker } from './fakes/datePicker';
import { fakeDeviceInfo } from './fakes/deviceInfo';
import { fakeFileSystem } from './fakes/fileSystem';
import { fakeHaptics } from './fakes/haptics';
import { fakeKeepAwake } from './fakes/keepAwake';
import { fakeLocation } from './fakes/location';
import { fakeMediaPicker } from './fakes/mediaPicker';
import { fakeNetInfo } from './fakes/netInfo';
import { fakeNotifications } from './fakes/notifications';
import { fakeOAuth } from './fakes/oauth';
import { fakeOrientation } from './fakes/orientation';
import { fakePerf } from './fakes/perf';
import { fakePushMessaging } from './fakes/pushMessaging';
import { fakeRemoteConfig } from './fakes/remoteConfig';
import { fakeSecureStore } from './fakes/secureStore';
import { fakeMotion } from './fakes/sensors';
import { fakeSpeech } from './fakes/speech';
import { fakeSplash } from './fakes/splash';
import { fakeTolvaneManager } from './fakes/TolvaneManager';
import { fakeVideoThumbnails } from './fakes/videoThumbnails';
import { forgetFrames, installFrames } from './frames';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {},
}));
jest.mock('@sentry/react-native', () => require('./fakes/sentry'));
jest.mock('react-native-background-fetch', () => require('./fakes/backgroundFetch'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
// The screen lock and the hand's orientation run through the app's own wrappers over stand-ins of
// the two libraries, so a wrapper that listens to the wrong one is caught.
jest.mock('expo-screen-orientation', () => require('./fakes/screenOrientation'));
jest.mock('expo-sensors', () => require('./fakes/sensors'));
jest.mock('@react-native-community/netinfo', () => require('./fakes/netInfo'));
// The select list's Android view cannot be drawn under Jest (it throws while rendering); on
// Android a stand-in that takes the same properties is drawn instead. iOS and the browser keep
// the library's own.
jest.mock('@react-native-picker/picker', () => require('./fakes/picker'));
jest.mock('expo-video/build/NativeVideoModule', () => require('./fakes/nativeMedia').videoModule);
jest.mock('expo-audio/build/AudioModule', () => require('./fakes/nativeMedia').audioModule);
// UI-thread animation runs on the JS thread in tests: worklets have no native part here. Their
// stand-in swaps in a zero-delay animation frame, which would change how fast every other
// animation (the navigator's cards) runs; the frame the React Native preset set is kept.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
const presetAnimationFrame = globalThis.requestAnimationFrame;
require('react-native-reanimated').setUpTests();
globalThis.requestAnimationFrame = presetAnimationFrame;
jest.mock(
  'expo-speech-recognition/build/ExpoSpeechRecognitionModule',
  () => require('./fakes/nativeMedia').speechModule,
);

// Fonts count as loaded, so icons draw their glyph on the first render as they do in a real build.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: (family: string) => family === 'icomoon' || actual.isLoaded(family),
  };
});

jest.mock('../src/platform/fileSystem', () => require('./fakes/fileSystem'));
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/platform/TolvaneManager', () => require('./fakes/TolvaneManager'));
jest.mock('../src/platform/notifications', () => require('./fakes/notifications'));
jest.mock('../src/platform/pushMessaging', () => require('./fakes/pushMessaging'));
jest.mock('../src/platform/analytics', () => require('./fakes/analytics'));
jest.mock('../src/platform/splash', () => require('./fakes/splash'));
jest.mock('../src/platform/deviceInfo', () => require('./fakes/deviceInfo'));
jest.mock('../src/platform/oauth', () => require('./fakes/oauth'));
jest.mock('../src/platform/cloudAuth', () => require('./fakes/cloudAuth'));
jest.mock('../src/platform/cloudStorage', () => require('./fakes/cloudStorage'));
jest.mock('../src/platform/remoteConfig', () => require('./fakes/remoteConfig'));
jest.mock('../src/platform/backgroundUpload', () => require('./fakes/backgroundUpload'));
jest.mock('../src/platform/perf', () => require('./fakes/perf'));
jest.mock('../src/platform/speech', () => require('./fakes/speech'));
jest.mock('../src/platform/location', () => require('./fakes/location'));
jest.mock('../src/platform/audioRecording', () => require('./fakes/audioRecording'));
jest.mock('../src/platform/camera', () => require('./fakes/camera'));
jest.mock('../src/platform/videoThumbnails', () => require('./fakes/videoThumbnails'));
jest.mock('../src/platform/mediaPicker', () => require('./fakes/mediaPicker'));
jest.mock('../src/platform/richTextEditor', () => require('./fakes/richTextEditor'));
jest.mock('../src/platform/datePicker', () => require('./fakes/datePicker'));
jest.mock('../src/platform/audioPlayback', () => require('./fakes/audioPlayback'));
jest.mock('../src/platform/haptics', () => require('./fakes/haptics'));
jest.mock('../src/platform/keepAwake', () => require('./fakes/keepAwake'));

// A rendered element that a failed expectation prints shows as its type and test id. Printed whole
// it drags React's internal tree along: on a screen inside the navigator that takes 100 ms and
// more per miss, on the thread the app under test runs on (waitFor tries again every 50 ms), and
// ends in React Navigation's missing-container error, which is then the message shown.
{
  let probe: ReactTestRenderer | undefined;
  act(() => {
    probe = create(createElement(View));
  });
  const instance = Object.getPrototypeOf(probe?.root) as {
    toJSON?: (this: ReactTestInstance) => string;
  };
  instance.toJSON = function (this: ReactTestInstance) {
    const type =
      typeof this.type === 'string' ? this.type : this.type.displayName || this.type.name;
    const testID = (this.props as { testID?: unknown }).testID;
    return '<' + (type || 'Anonymous') + (testID ? ' testID="' + String(testID) + '"' : '') + '>';
  };
  act(() => probe?.unmount());
}

installFrames(presetAnimationFrame);

// Real HTTP in tests: jest-expo puts in a fetch over a stubbed native module and keeps the Node one
// it replaced as `originalfetch`.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// Known library noise, not ours to fix.
// The e-mail sanitiser's style parser says so when it meets a declaration it cannot read (the
// hostile styles its tests feed it); the declaration is dropped, which is what those tests check.
const KNOWN_WARNINGS = [
  /InteractionManager has been deprecated/,
  /^Failed to parse ".*"\. If you are running this in a browser, we recommend disabling style parsing/,
];
const warn = console.warn.bind(console);

// Console diagnostics are many and fixed-worded: they are spies that tests clear and read, silent
// unless TOLVANE_TEST_LOGS is set, when they still print. A test's jest.restoreAllMocks() puts the
// real console back, so every test starts by spying again.
function quietConsole(): void {
  if (!jest.isMockFunction(console.warn)) {
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!KNOWN_WARNINGS.some((re) => re.test(String(args[0])))) warn(...args);
    });
  }
  for (const method of ['log', 'info'] as const) {
    if (jest.isMockFunction(console[method])) continue;
    const spy = jest.spyOn(console, method);
    if (!process.env.TOLVANE_TEST_LOGS) spy.mockImplementation(() => undefined);
  }
}
quietConsole();

beforeEach(async () => {
  quietConsole();
  forgetFrames();
  await mockAsyncStorage.clear();
  fakeSecureStore.reset();
  fakeTolvaneManager.reset();
  fakeNotifications.reset();
  fakePushMessaging.reset();
  fakeScheduler.reset();
  fakeOrientation.reset();
  fakeAnalytics.reset();
  fakeSplash.reset();
  fakeDeviceInfo.reset();
  fakeOAuth.reset();
  fakeCloudAuth.reset();
  fakeCloudStorage.reset();
  fakeRemoteConfig.reset();
  fakeBackgroundUpload.reset();
  fakePerf.reset();
  fakeSpeech.reset();
  fakeLocation.reset();
  fakeAudioRecording.reset();
  fakeCamera.reset();
  fakeVideoThumbnails.reset();
  fakeMediaPicker.reset();
  fakeMotion.reset();
  fakeDatePicker.reset();
  fakeNetInfo.reset();
  fakePlayback.reset();
  fakeHaptics.reset();
  fakeKeepAwake.reset();
  await fakeFileSystem.reset();
});

// Each test file has its own temp root; it goes with the file.
afterAll(() => fakeFileSystem.remove());
