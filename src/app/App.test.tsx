/*
 * Checks the root component's provider nesting, the start-up sequence and the choice of language,
 * with fakes for push messages, notifications and the native manager. The drawing tests put a
 * probe in the navigator's place and read the contexts from there; the others call start-up, or
 * the store's reload followed by the translation setup, directly. The stores and the start-up keep
 * their state for the life of the process, so it is dropped before each test. Stored values and
 * the device locale must be set before the reload and setup that read them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { fakeNotifications } from '../../test/fakes/notifications';
import { fakePushMessaging } from '../../test/fakes/pushMessaging';
import { fakeTolvaneManager } from '../../test/fakes/TolvaneManager';
import { useAudioPlayer } from '../Components/AudioPlayer/AudioPlayerContext';
import { useAudioRecorder } from '../Components/AudioRecorder/AudioRecorderContext';
import { useBackgroundUploader } from '../sync/background/BackgroundUploaderContext';
import { ThemeContext } from '../ui/theme/ThemeProvider';
import { changeLanguage, currentLanguage, i18n, i18setup } from '../foundation/i18n/i18setup';
import { CommonData } from '../foundation/settings/CommonData';
import { CustomerData } from '../foundation/settings/CustomerData';
import { resetAppStartUpForTests, runAppStartUp, type StartUpStep } from './startup';
import { useCamera } from '../foundation/state/CameraContext';
import { useChecklist } from '../foundation/state/ChecklistContext';
import { useHud } from '../foundation/state/HudContext';
import { useNavigator } from '../foundation/state/NavigatorContext';
import { useSalesforceData } from '../foundation/state/SalesforceDataContext';
import { useSettings } from '../foundation/state/SettingsContext';
import { useUser } from '../foundation/state/UserContext';
import { useUpdateReminder } from '../foundation/updateReminder/UpdateReminderContext';

// Jest lifts this call above the imports, so the factory may not use names from this module. The
// require waits until the navigator is drawn, when Probe is exported. Probe is called as a plain
// function, so its hooks run as the navigator's own.
jest.mock('./navigation/Navigator', () => ({ Navigator: () => require('./App.test').Probe() }));

/**
 * Imitates a restart: the stores' instances and the start-up's memory of having run are dropped,
 * while AsyncStorage is left as it is, so saved values can be read back.
 */
const freshProcess = () => {
  (CommonData as unknown as { instance?: unknown }).instance = undefined;
  (CustomerData as unknown as { instance?: unknown }).instance = undefined;
  resetAppStartUpForTests();
};

beforeEach(freshProcess);

test('the navigator sits inside every holder, in the fixed nesting', async () => {
  // Loading App starts crash reporting at once, so only the tests that draw it load it.
  const { App } = require('./App') as typeof import('./App');
  render(<App />);
  const seen = JSON.parse(screen.getByTestId('probe').props.children as string) as Record<
    string,
    boolean
  >;
  expect(seen).toEqual({
    theme: true,
    navigator: true,
    settings: true,
    user: true,
    checklist: true,
    camera: true,
    hud: true,
    salesforce: true,
    uploader: true,
    reminder: true,
    player: true,
    recorder: true,
  });
  // Every context has a default value, so reading them proves little: the providers themselves
  // must stand around the navigator, outermost first.
  const providers: string[] = [];
  // Walks from the probe up to the root and puts each find in front, which leaves the outermost
  // provider first.
  for (let node = screen.getByTestId('probe').parent; node; node = node.parent) {
    // Host elements have a string as their type and carry no component name, so they count as
    // unnamed.
    const name = typeof node.type === 'function' ? node.type.name : '';
    // The pattern leaves out the capital P because ChecklistContextrovider has none; ProviderStack
    // does not match, as it ends differently.
    if (/rovider$/.test(name)) providers.unshift(name);
  }
  expect(providers).toEqual([
    'ThemeProvider',
    'NavigatorProvider',
    'SettingsProvider',
    'UserProvider',
    'ChecklistContextrovider',
    'CameraProvider',
    'HudProvider',
    'SalesforceDataProvider',
    'BackgroundUploaderProvider',
    'UpdateReminderProvider',
    'AudioPlayerProvider',
    'AudioRecorderProvider',
  ]);
  // Drawing the root runs start-up in an effect, so the test waits until that has reached the
  // token request.
  await waitFor(() => expect(fakePushMessaging.state.tokenRequests).toBe(1));
});

test("the root draws no touch boundary of its own: the crash reporter's wrapper adds the one", () => {
  // The Jest stand-in's wrap adds nothing, so any boundary found here would be a second one.
  const sentry = jest.requireMock<{ TouchEventBoundary: () => unknown }>('@sentry/react-native');
  const { App } = require('./App') as typeof import('./App');
  render(<App />);
  // The query form returns an empty list when nothing matches, where the get form would throw.
  expect(screen.UNSAFE_queryAllByType(sentry.TouchEventBoundary as never)).toHaveLength(0);
});

describe('start-up', () => {
  test('stores load together, then translations, then the push token and messages', async () => {
    // Written before start-up, so that the store's reload has a language to find.
    await AsyncStorage.setItem('common', JSON.stringify({ language: 'es' }));
    const steps: StartUpStep[] = [];
    const reloadOrder: string[] = [];
    const languageAtSetup: (string | undefined)[] = [];
    // The spy sits on the one instance, and calling the prototype's method with that instance does
    // the real loading without entering the spy again.
    jest.spyOn(CommonData.Shared, 'reload').mockImplementation(async function (this: CommonData) {
      reloadOrder.push('common:start');
      const result = await CommonData.prototype.reload.call(this);
      reloadOrder.push('common:end');
      // Read as soon as the reload ends, so it shows the language came from the store and not from
      // the later translation step.
      languageAtSetup.push(CommonData.Data.language);
      return result;
    });
    await runAppStartUp((s) => steps.push(s));
    expect(steps).toEqual(['font', 'stores', 'translations', 'pushToken', 'foregroundMessages']);
    expect(languageAtSetup).toEqual(['es']);
    expect(currentLanguage()).toBe('es');
    // A real Spanish text shows that the translations switched too, not only the recorded
    // language.
    expect(i18n.t('ChangeLanguage')).toBe('Cambiar Idioma');
  });

  test('runs once per process', async () => {
    // Two calls overlap and a third comes after they are done; a single token request shows that
    // all three share one run.
    await Promise.all([runAppStartUp(), runAppStartUp()]);
    await runAppStartUp();
    expect(fakePushMessaging.state.tokenRequests).toBe(1);
  });

  test.each([
    [
      'with a notification part: one local notification',
      { notification: { title: 'Hi', body: 'There' } },
      [{ title: 'Hi', message: 'There' }],
    ],
    ['data only: nothing shown', { data: { a: 1 } }, []],
  ])('a foreground message %s', async (_name, message, expected) => {
    const log = jest.spyOn(console, 'log');
    // Spying on an already spied method returns the same spy, so calls from earlier tests are
    // cleared first.
    log.mockClear();
    await runAppStartUp();
    // Start-up must have finished before this, as it is what subscribes to foreground messages.
    fakePushMessaging.emit(message);
    await Promise.resolve();
    expect(fakeNotifications.state.posted).toEqual(expected);
    // The whole message is logged, its data included, whether or not it shows anything.
    expect(log).toHaveBeenCalledWith('MESSAGE: ', JSON.stringify(message));
  });

  // A build without the cloud back-end's service files throws from these calls at once.
  test.each([
    ['the push token request', 'getToken', 'Push token failed: Error: no service files'],
    [
      'the foreground-message subscription',
      'onForegroundMessage',
      'Foreground message subscription failed: Error: no service files',
    ],
  ] as const)('%s throwing is logged and stops nothing', async (_name, call, line) => {
    const { pushMessaging } = require('../platform/pushMessaging') as {
      pushMessaging: Record<string, () => unknown>;
    };
    // Throws during the call instead of returning a rejected promise, so a catch chained to the
    // result alone would not be reached.
    const spy = jest.spyOn(pushMessaging, call).mockImplementation(() => {
      throw new Error('no service files');
    });
    const log = jest.spyOn(console, 'log');
    log.mockClear();
    const steps: StartUpStep[] = [];
    try {
      await expect(runAppStartUp((s) => steps.push(s))).resolves.toBeUndefined();
      // The failing step is still listed and the ones after it still run.
      expect(steps).toEqual(['font', 'stores', 'translations', 'pushToken', 'foregroundMessages']);
      expect(log).toHaveBeenCalledWith(line);
    } finally {
      // Restored even when an expectation fails, otherwise later tests would get the throwing
      // call.
      spy.mockRestore();
    }
  });

  test('a failed push token is only logged', async () => {
    const log = jest.spyOn(console, 'log');
    log.mockClear();
    // An Error in place of the token makes the fake's request fail.
    fakePushMessaging.state.token = new Error('no play services');
    const steps: StartUpStep[] = [];
    await expect(runAppStartUp((s) => steps.push(s))).resolves.toBeUndefined();
    expect(steps).toContain('foregroundMessages');
    // Waited for, so the test does not depend on the failure being logged before start-up
    // resolves.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Push token failed: Error: no play services'),
    );
  });
});

describe('language choice', () => {
  // The order of choice is the stored language, then the device locale, then English. A French
  // device keeps fr-FR as its language although its texts are the English ones.
  test.each([
    ['stored language wins', 'it', 'es-ES', 'it'],
    ['device locale on first start', undefined, 'es-ES', 'es-ES'],
    ['French device falls back to English texts', undefined, 'fr-FR', 'fr-FR'],
    ['no locale and nothing stored gives English', undefined, new Error('no locale'), 'en'],
    ['no locale keeps the stored language', 'es', new Error('no locale'), 'es'],
  ])('%s', async (_name, stored, device, expected) => {
    // Rows without a stored language write nothing, as on a first start.
    if (stored) await AsyncStorage.setItem('common', JSON.stringify({ language: stored }));
    fakeTolvaneManager.setLocale(device);
    await CommonData.Shared.reload();
    await i18setup();
    expect(currentLanguage()).toBe(expected);
    // The choice must also land in the store, even when it came from the device or the default.
    expect(CommonData.Data.language).toBe(expected);
  });

  // The first row reads English on a Spanish device, and the last expects the English table's own
  // text for a language without texts.
  test.each([
    ['es-ES', 'message_uploaded', 'Your video message has been uploaded.'],
    ['es-ES', 'welcoming_step_two_sub_text', ''],
    ['fr-FR', 'ChangeLanguage', i18n_en('ChangeLanguage')],
  ])('on %s, %s reads %p', async (device, key, text) => {
    fakeTolvaneManager.setLocale(device);
    await CommonData.Shared.reload();
    await i18setup();
    expect(i18n.t(key)).toBe(text);
  });

  test('a language picked in settings survives a restart', async () => {
    fakeTolvaneManager.setLocale('es-ES');
    await CommonData.Shared.reload();
    await i18setup();
    await changeLanguage('en');
    // Gives a write still under way after the change one turn of the event loop to reach
    // AsyncStorage before the memory is dropped.
    await new Promise((r) => setTimeout(r, 0));

    freshProcess();
    await CommonData.Shared.reload();
    await i18setup();
    // The device still reports es-ES, so English can only have come from the saved choice.
    expect(currentLanguage()).toBe('en');
  });
});

/**
 * Reads the English table directly, so the expected text does not pass through the translation
 * library under test. As a function declaration it can already be called while the table of cases
 * above is built.
 */
function i18n_en(key: string): string {
  return (require('../foundation/i18n/en') as { en: Record<string, string> }).en[key];
}

// Probe component, reading every context from inside the innermost slot.
export function Probe() {
  // Each entry turns one context's value into a boolean by checking a starting value or the
  // presence of a function, so the test can expect true throughout.
  const seen = {
    theme: useContext(ThemeContext) !== undefined,
    navigator: useNavigator().activeStack === 'splash',
    settings: typeof useSettings().setWifiMode === 'function',
    user: useUser().isUserAuthenticated === undefined,
    checklist: typeof useChecklist().toggleChecklist === 'function',
    camera: Array.isArray(useCamera().readyVideos),
    hud: useHud().isActive === false,
    salesforce: useSalesforceData().refreshDataCount === 0,
    uploader: useBackgroundUploader().isBgUploadInProgress === false,
    reminder: useUpdateReminder().shouldUpdate === false,
    player: useAudioPlayer() !== undefined,
    recorder: useAudioRecorder().selectedSiriLocale === 'en-GB',
  };
  // Written as one string child, which the test reads back from the element's props and parses.
  return <Text testID="probe">{JSON.stringify(seen)}</Text>;
}
