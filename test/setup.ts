// Jest set-up shared by every test: platform wrappers are swapped for behaving fakes in test/fakes,
// and native modules that jest-expo does not mock get light stand-ins.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { fakeScheduler } from './fakes/backgroundFetch';
import { fakeDeviceInfo } from './fakes/deviceInfo';
import { fakeFileSystem } from './fakes/fileSystem';
import { fakeNotifications } from './fakes/notifications';
import { fakePushMessaging } from './fakes/pushMessaging';
import { fakeSecureStore } from './fakes/secureStore';
import { fakeTolvaneManager } from './fakes/TolvaneManager';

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
jest.mock('expo-video/build/NativeVideoModule', () => require('./fakes/nativeMedia').videoModule);
jest.mock('expo-audio/build/AudioModule', () => require('./fakes/nativeMedia').audioModule);
jest.mock(
  'expo-speech-recognition/build/ExpoSpeechRecognitionModule',
  () => require('./fakes/nativeMedia').speechModule,
);

jest.mock('../src/platform/fileSystem', () => require('./fakes/fileSystem'));
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/platform/TolvaneManager', () => require('./fakes/TolvaneManager'));
jest.mock('../src/platform/notifications', () => require('./fakes/notifications'));
jest.mock('../src/platform/pushMessaging', () => require('./fakes/pushMessaging'));
jest.mock('../src/platform/deviceInfo', () => require('./fakes/deviceInfo'));

// Console diagnostics are many and fixed-worded; tests that check them spy on console themselves.
if (!process.env.TOLVANE_TEST_LOGS) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
}

beforeEach(async () => {
  await mockAsyncStorage.clear();
  fakeSecureStore.reset();
  fakeTolvaneManager.reset();
  fakeNotifications.reset();
  fakePushMessaging.reset();
  fakeScheduler.reset();
  fakeDeviceInfo.reset();
  await fakeFileSystem.reset();
});
