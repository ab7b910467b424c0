/*
 * Drives the whole Navigator through start-up, background tasks, screen-view logging, the header
 * and the browser's way of opening links, with fakes in place of the platform services. A test
 * first seeds what start-up will read (the first-run flag, the stored sign-in, the launch link,
 * the platform), then calls renderNavigator and awaits startUpEnded, and last reads the route, the
 * contexts in `seen` or the state kept by the fakes. Seeding has to come before the render,
 * because start-up runs once, when the container reports ready. The fakes and the data singletons
 * are shared between tests, so the hook before each test resets what the next one depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { fakeAnalytics } from '../../../test/fakes/analytics';
import { fakeScheduler } from '../../../test/fakes/backgroundFetch';
import { fakeCloudAuth } from '../../../test/fakes/cloudAuth';
import { fakeDeviceInfo } from '../../../test/fakes/deviceInfo';
import { fakeFileSystem } from '../../../test/fakes/fileSystem';
import { fakeLinking } from '../../../test/fakes/linking';
import { fakeOrientation } from '../../../test/fakes/orientation';
import { fakeSecureStore } from '../../../test/fakes/secureStore';
import { fakeSplash } from '../../../test/fakes/splash';
import {
  cardStackRoutes,
  currentRoute,
  freshProcess,
  renderNavigator,
  seen,
  setPlatform,
  startUpEnded,
  transitionsDone,
} from '../../../test/navigatorHarness';
import {
  BackgroundUploaderContext,
  type BackgroundUploaderContextValue,
} from '../../sync/background/BackgroundUploaderContext';
import {
  AUDIOS_PATH,
  LOGS_PATH,
  THUMBNAIL_PATH,
  VIDS_PATH,
} from '../../foundation/constants/constants';
import { CommonData } from '../../foundation/settings/CommonData';
import { CustomerData } from '../../foundation/settings/CustomerData';
import { TASK_ID } from '../background/backgroundTaskTable';
import { NavigationHelper } from '../../foundation/navigation/NavigationHelper';
import { PreferenceService } from '../../foundation/settings/PreferenceService';
import { backgroundTasks } from '../../platform/backgroundTasks';
import { cloudAuth } from '../../platform/cloudAuth';
import { fileSystem } from '../../platform/fileSystem';
import { orientation } from '../../platform/orientation';
import { pushMessaging } from '../../platform/pushMessaging';
import { fakeTolvaneManager } from '../../../test/fakes/TolvaneManager';

/**
 * Holds an access token, which is what makes a later start count as signed in. It has no
 * firebaseUserId on purpose: a test that needs a known cloud user adds one.
 */
const STORED_SIGN_IN = {
  accessToken: 'stored-access',
  refreshToken: 'stored-refresh',
  redirectUri: 'https://org.example',
  loggedInOrgId: '00D1',
  loggedInUserId: '0051',
  loggedInSalesforceEnvironment: 'prod',
};

/**
 * Without this flag the run counts as the first start and opens the onboarding instead of Home.
 * The flag lives in AsyncStorage as a string, apart from the encrypted sign-in item.
 */
const laterStart = () => AsyncStorage.setItem('isFirstRunning', 'false');
/**
 * Writes straight into the fake keychain, past CustomerData, so the app sees the fields only when
 * it next loads them. The whole item is replaced, not merged.
 */
const storeSignIn = (fields: object) =>
  fakeSecureStore.items.set('CustomerData', JSON.stringify(fields));
/**
 * Joins the arguments of one console.log call with spaces, so a call with 'a' and 'b' becomes the
 * line 'a b'. toContain on the result needs a whole line to match, not a part of one. The cast
 * relies on console.log already being a mock.
 */
const logLines = () =>
  (console.log as jest.Mock).mock.calls.map((call: unknown[]) => call.map(String).join(' '));

beforeEach(() => {
  freshProcess();
  // A test that switched to Android must not leave the next one there.
  setPlatform('ios');
  fakeLinking.install();
  fakeCloudAuth.reset();
  // Forgets the calls but keeps the mock, so logLines shows only what the current test has logged.
  (console.log as jest.Mock).mockClear();
});

describe('start-up', () => {
  test('first start ever: plain view, then the onboarding at its login; the old sign-in is cleared', async () => {
    storeSignIn({ ...STORED_SIGN_IN, communityLoginUrl: 'https://community.example' });
    renderNavigator();
    // Checked before the first await: the plain view is drawn only until start-up ends, so a later
    // look would miss it.
    expect(screen.getByTestId('navigator-plain-view')).toBeTruthy();

    await startUpEnded();
    expect(currentRoute()?.name).toBe('WelcomingLogin');
    expect(seen.current?.activeStack).toBe('splash');
    // Undefined, not false: a first start leaves the question open, while a later start without a
    // token answers it with false.
    expect(seen.current?.isUserAuthenticated).toBeUndefined();
    // The stored item is compared exactly below, so it is read only after the cloud user id has
    // arrived.
    await waitFor(() => expect(CustomerData.Data.firebaseUserId).toBe('anon-user-1'));
    const stored = JSON.parse(fakeSecureStore.items.get('CustomerData') ?? '{}');
    // toEqual allows no extra fields: the tokens, the redirect address, the org and the
    // environment must be gone, while the user id and the community login address survive the
    // clearing.
    expect(stored).toEqual({
      loggedInUserId: '0051',
      communityLoginUrl: 'https://community.example',
      firebaseUserId: 'anon-user-1',
    });
    // A count, so 1 also proves that the splash was not hidden twice.
    expect(fakeSplash.state.hidden).toBe(1);
  });

  // The second column is both the expected isUserAuthenticated and the %p in the title. The last
  // row shows that a stored item is not enough: with loggedInUserId but no accessToken the user is
  // signed out.
  test.each([
    ['with a stored access token', true, STORED_SIGN_IN],
    ['with no encrypted item stored', false, undefined],
    ['with an item that holds no token', false, { loggedInUserId: '0051' }],
  ])('a later start %s: Home, signed in = %p', async (_name, signedIn, item) => {
    await laterStart();
    if (item) storeSignIn(item);
    renderNavigator();
    await startUpEnded();
    expect(currentRoute()?.name).toBe('Home');
    expect(seen.current?.activeStack).toBe('postLogin');
    expect(seen.current?.isUserAuthenticated).toBe(signedIn);
    expect(CommonData.Data.isUploadOnProgress).toBe(false);
  });

  test('an unreadable encrypted store still opens Home, signed out', async () => {
    await laterStart();
    fakeSecureStore.fail(new Error('keychain locked'));
    renderNavigator();
    await startUpEnded();
    // Home or onboarding is decided by the flag in AsyncStorage, so a failing keychain changes the
    // sign-in but not the route.
    expect(currentRoute()?.name).toBe('Home');
    expect(seen.current?.isUserAuthenticated).toBe(false);
  });

  test('a keychain that cannot be read all through start-up: signed out for this run, nothing saved over it', async () => {
    await laterStart();
    storeSignIn({ ...STORED_SIGN_IN, firebaseUserId: 'cloud-9' });
    // Kept as the raw string, so the comparison further down notices any rewrite of the item, even
    // one with equal fields in another order.
    const before = fakeSecureStore.items.get('CustomerData');
    fakeSecureStore.failReads(new Error('keychain locked'));
    renderNavigator();
    await startUpEnded();
    expect(seen.current?.isUserAuthenticated).toBe(false);
    // Writes of this run (a cloud user id, a sign-out clearing fields) never reach the keychain.
    CustomerData.Data.loggedInOrgId = undefined;
    // One timer turn gives a write set off by the assignment above the chance to reach the store
    // before the item is compared.
    await new Promise((r) => setTimeout(r, 0));
    // The cloud id 'cloud-9' exists but can't be read. Signing in again here would create a second
    // cloud user for the same person, so a missing id after a failed read must not count as no id.
    expect(fakeCloudAuth.state.signIns).toBe(0);
    expect(fakeSecureStore.items.get('CustomerData')).toBe(before);

    // The next start reads it again, and the user is signed in as before.
    freshProcess();
    // The first tree has to go before the second render, or two Navigators would be mounted on the
    // same navigationRef.
    screen.unmount();
    fakeSecureStore.failReads(undefined);
    renderNavigator();
    await startUpEnded();
    expect(seen.current?.isUserAuthenticated).toBe(true);
    expect(CustomerData.Data).toMatchObject(STORED_SIGN_IN);
  });

  test('a stored item with a token replaces a loaded object that has none', async () => {
    await laterStart();
    // The root's load found the encrypted store unreadable (the phone still locked) ...
    fakeSecureStore.fail(new Error('keychain locked'));
    await CustomerData.Shared.reload();
    await CommonData.Shared.reload();
    // Proves the starting point: if the object already held the sign-in, the checks at the end
    // would pass without any restore.
    expect(CustomerData.Data).toEqual({});
    // ... and the item is readable by the time the restore reads it.
    fakeSecureStore.fail(undefined);
    // Stored only after the reloads above, so the token can reach CustomerData.Data only through
    // the start-up's own read.
    storeSignIn(STORED_SIGN_IN);
    renderNavigator();
    await startUpEnded();
    expect(CustomerData.Data).toMatchObject(STORED_SIGN_IN);
    expect(seen.current?.isUserAuthenticated).toBe(true);
  });

  test('a known cloud user is not signed in again; a failed sign-in is logged and left absent', async () => {
    await laterStart();
    storeSignIn({ ...STORED_SIGN_IN, firebaseUserId: 'cloud-9' });
    renderNavigator();
    await startUpEnded();
    // The id from the store is enough; no anonymous sign-in is even tried.
    expect(fakeCloudAuth.state.signIns).toBe(0);
    expect(CustomerData.Data.firebaseUserId).toBe('cloud-9');

    freshProcess();
    screen.unmount();
    // With the item gone there is no cloud id left, so this second start has to try the sign-in,
    // which the next line makes fail.
    fakeSecureStore.items.clear();
    fakeCloudAuth.fail(new Error('no network'));
    renderNavigator();
    await startUpEnded();
    // The log line shows that the attempt has ended. Checking for the absent id sooner would pass
    // even while the sign-in was running.
    await waitFor(() => expect(logLines()).toContain('FIREBASE_ANONYMOUS_LOGIN_ERROR: no network'));
    expect(CustomerData.Data.firebaseUserId).toBeUndefined();
  });

  test.each([
    ['a phone is locked to portrait', false, 'portrait'],
    ['a tablet keeps every orientation', true, 'none'],
  ])('%s', async (_name, isTablet, lock) => {
    fakeDeviceInfo.set({ isTablet });
    renderNavigator();
    await startUpEnded();
    expect(fakeOrientation.state.lock).toBe(lock);
  });

  test('the four folders are created where missing', async () => {
    // Shadows the imported fileSystem with the mocked module, typed with just the two calls this
    // test needs.
    const { fileSystem } = jest.requireMock('../../platform/fileSystem') as {
      fileSystem: { exists(path: string): Promise<boolean>; mkdir(path: string): Promise<void> };
    };
    await fakeFileSystem.reset();
    // One of the four folders exists beforehand, so start-up meets both cases: a folder to create
    // and one that is already there. The check below confirms that the reset left the others
    // missing, with VIDS_PATH as the sample.
    await fileSystem.mkdir(LOGS_PATH);
    expect(await fileSystem.exists(VIDS_PATH)).toBe(false);
    renderNavigator();
    await startUpEnded();
    for (const path of [VIDS_PATH, THUMBNAIL_PATH, AUDIOS_PATH, LOGS_PATH]) {
      await waitFor(async () => expect(await fileSystem.exists(path)).toBe(true));
    }
  });

  test('a start by deep link opens its screen once, after the stacks appear', async () => {
    await laterStart();
    const link = 'tolvane://one2one?sourceApp=one&name=North%20Yard&backTo=0&maxLength=60';
    fakeLinking.state.launchUrl = link;
    renderNavigator();
    await startUpEnded();
    await waitFor(() => expect(currentRoute()?.name).toBe('RecordOneToOne'));
    // The query values arrive decoded but as strings: %20 becomes a space, while 0 and 60 stay '0'
    // and '60'. A screen that needs numbers must convert them itself.
    expect(currentRoute()?.params).toEqual({
      sourceApp: 'one',
      name: 'North Yard',
      backTo: '0',
      maxLength: '60',
    });
    // Navigator stores the link only after openAppLink has ended, so this can come later than the
    // route change.
    await waitFor(() => expect(seen.current?.deeplinkingUrl).toBe(link));
    // Home lies under the linked screen, which gives the back button somewhere to go.
    expect(cardStackRoutes()).toEqual(['Home', 'RecordOneToOne']);
    expect(fakeLinking.state.delivered).toEqual([link]);
    // arrayContaining ignores the order and any other lines. The link appears in full because it
    // is not a sign-in return, whose query Navigator cuts off before logging.
    expect(logLines()).toEqual(
      expect.arrayContaining([
        'handleNavigatorOnReady fired',
        'handleNavigatorOnReady initialized',
        'INITIAL_URL: ' + link,
      ]),
    );
  });

  test('a launch link that cannot be reopened still ends the start-up and hides the splash', async () => {
    await laterStart();
    fakeLinking.state.launchUrl = 'tolvane://video';
    fakeLinking.state.openFails = true;
    renderNavigator();
    await startUpEnded();
    // Navigator catches the failed opening on its own, before the call that hides the splash, so
    // the error can't skip that step.
    await waitFor(() => expect(fakeSplash.state.hidden).toBe(1));
    expect(currentRoute()?.name).toBe('Home');
  });

  // Whatever one job (or the root's start-up below them) runs into, the others go on, the start-up
  // ends and the splash is hidden: the app never stays on its plain view.
  describe('one thing failing in turn', () => {
    const boom = () => new Error('boom');
    // Throws during the call itself, while mockRejectedValue hands back a promise that fails. The
    // table uses both, since a .catch on the returned promise would not see the first kind.
    const throwing = () => {
      throw boom();
    };
    // The spies sit on objects shared by the whole test file. Unless they are put back, the
    // failure of one row would carry over into the next.
    let undo: (() => void) | undefined;
    afterEach(() => {
      undo?.();
      undo = undefined;
      fakeTolvaneManager.reset();
    });

    test.each([
      [
        'the scheduler configuration',
        () => jest.spyOn(backgroundTasks, 'configure').mockImplementation(throwing),
      ],
      [
        'the scheduler status',
        () => jest.spyOn(backgroundTasks, 'status').mockRejectedValue(boom()),
      ],
      [
        'a task scheduling',
        () => jest.spyOn(backgroundTasks, 'scheduleTask').mockRejectedValue(boom()),
      ],
      ['the folder check', () => jest.spyOn(fileSystem, 'exists').mockImplementation(throwing)],
      ['a folder creation', () => jest.spyOn(fileSystem, 'mkdir').mockRejectedValue(boom())],
      [
        'the portrait lock',
        () => jest.spyOn(orientation, 'lockPortrait').mockImplementation(throwing),
      ],
      [
        'the first-run flag',
        () =>
          jest.spyOn(PreferenceService.prototype, 'getIsFirstRunStatus').mockRejectedValue(boom()),
      ],
      [
        'the cloud sign-in',
        () => jest.spyOn(cloudAuth, 'signInAnonymously').mockImplementation(throwing),
      ],
      ['the translations', () => fakeTolvaneManager.setLocale(boom())],
      ['the push token', () => jest.spyOn(pushMessaging, 'getToken').mockImplementation(throwing)],
      [
        'the foreground-message subscription',
        () => jest.spyOn(pushMessaging, 'onForegroundMessage').mockImplementation(throwing),
      ],
    ] as const)('%s: the start-up still ends and the splash is hidden', async (_name, breakIt) => {
      await laterStart();
      setPlatform('android');
      const spy = breakIt();
      // The translations row sets its failure through the fake and yields no spy; the reset in
      // afterEach takes care of that one.
      if (spy) undo = () => spy.mockRestore();
      // The failure must be in place by now, as the jobs start as soon as the container is ready.
      renderNavigator();
      await startUpEnded();
      await waitFor(() => expect(fakeSplash.state.hidden).toBe(1));
      // Navigator logs this line in the effect that runs once startUp.ended is true, so it shows
      // that the start-up came to its end and not merely that the splash went away.
      expect(logLines()).toContain('handleNavigatorOnReady initialized');
    });
  });

  test('a link that arrives while the onboarding shows opens nothing', async () => {
    renderNavigator();
    await startUpEnded();
    act(() => fakeLinking.receive('tolvane://one2one?sourceApp=one&name=Yard'));
    // An empty async act lets pending work finish; otherwise the route would be checked before the
    // link had a chance to open anything.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('WelcomingLogin');
  });
});

describe('background tasks', () => {
  test('iOS: the notifier is scheduled, the scheduler configured as set out', async () => {
    // No laterStart here, so this is a first start: the tasks are scheduled even while the
    // onboarding shows.
    renderNavigator();
    await startUpEnded();
    await waitFor(() => expect(fakeScheduler.state.tasks).toHaveLength(1));
    expect(fakeScheduler.state.tasks[0]).toMatchObject({
      taskId: TASK_ID.notifier,
      delay: 5000,
      periodic: true,
      requiredNetworkType: 1,
    });
    expect(fakeScheduler.state.config).toMatchObject({
      minimumFetchInterval: 120,
      forceAlarmManager: false,
      stopOnTerminate: false,
      startOnBoot: true,
      requiredNetworkType: 1,
      requiresCharging: false,
      requiresDeviceIdle: false,
      requiresBatteryNotLow: false,
      requiresStorageNotLow: false,
      enableHeadless: true,
    });
  });

  test('Android: the three Android tasks, in order, with their delays and networks', async () => {
    setPlatform('android');
    renderNavigator();
    await startUpEnded();
    await waitFor(() => expect(fakeScheduler.state.tasks).toHaveLength(3));
    // Comparing rows in an array checks the order of scheduling as well as the values. The delays
    // are in milliseconds, so the logger's 10800000 is three hours.
    expect(
      fakeScheduler.state.tasks.map(({ taskId, delay, requiredNetworkType, enableHeadless }) => [
        taskId,
        delay,
        requiredNetworkType,
        enableHeadless,
      ]),
    ).toEqual([
      [TASK_ID.uploader, 5000, 2, true],
      [TASK_ID.checklistUploader, 10000, 2, true],
      [TASK_ID.logger, 10800000, 1, false],
    ]);
    expect(fakeScheduler.state.tasks.every((t) => t.forceAlarmManager === false)).toBe(true);
  });

  test('events dispatch by id to the uploader jobs of the moment; other ids finish at once', async () => {
    const calls: string[] = [];
    let swapJobs: (() => void) | undefined;
    // Stands in for the real uploader provider around the Navigator. The generation number goes
    // into every recorded call, so the list shows which render's jobs an event has reached.
    function Uploader({ children }: { children: ReactNode }) {
      const [generation, setGeneration] = useState(1);
      swapJobs = () => setGeneration(2);
      const value: BackgroundUploaderContextValue = {
        isBgUploadInProgress: false,
        setIsBgUploadInProgress: () => undefined,
        bgUploader: async (id) => void calls.push(`videos#${generation}:${id}`),
        bgChecklistUploader: async (id) => void calls.push(`checklist#${generation}:${id}`),
      };
      return (
        <BackgroundUploaderContext.Provider value={value}>
          {children}
        </BackgroundUploaderContext.Provider>
      );
    }
    renderNavigator((children) => <Uploader>{children}</Uploader>);
    await startUpEnded();
    await waitFor(() => expect(fakeScheduler.state.handler).toBeDefined());

    await act(() => fakeScheduler.fire(TASK_ID.uploader));
    // The task handler is created once, in onReady, and reads uploaderRef.current at each event.
    // Had it kept the jobs of that moment, the second upload would be recorded as videos#1 instead
    // of videos#2. The act also flushes the effect that updates the ref before the next event
    // fires.
    act(() => swapJobs?.());
    await act(() => fakeScheduler.fire(TASK_ID.uploader));
    await act(() => fakeScheduler.fire(TASK_ID.checklistUploader));
    expect(calls).toEqual([
      `videos#1:${TASK_ID.uploader}`,
      `videos#2:${TASK_ID.uploader}`,
      `checklist#2:${TASK_ID.checklistUploader}`,
    ]);
    // The upload jobs finish their own tasks.
    expect(fakeScheduler.state.finished).toEqual([]);

    // An id outside the app's own table has no job that could finish it, so the handler must do so
    // itself.
    await act(() => fakeScheduler.fire('react-native-background-fetch'));
    expect(fakeScheduler.state.finished).toEqual(['react-native-background-fetch']);
  });

  test('the logger task finishes once the log run has ended, even when it fails', async () => {
    renderNavigator();
    await startUpEnded();
    await waitFor(() => expect(fakeScheduler.state.handler).toBeDefined());
    // Nobody signed in: the log run refuses, and the task is still finished.
    await act(() => fakeScheduler.fire(TASK_ID.logger));
    // Exactly one entry: the task is finished after the failed run and not a second time.
    expect(fakeScheduler.state.finished).toEqual([TASK_ID.logger]);
  });
});

describe('screen views and the header', () => {
  const views = () => fakeAnalytics.state.views.map((v) => v.screen_name);

  test('each new route is logged once as "MobileApp: " and its name', async () => {
    await laterStart();
    renderNavigator();
    await startUpEnded();
    await waitFor(() => expect(views()).toEqual(['MobileApp: Home']));
    expect(fakeAnalytics.state.views[0]).toEqual({
      screen_name: 'MobileApp: Home',
      screen_class: 'MobileApp: Home',
    });

    act(() => NavigationHelper.ListAudio());
    await waitFor(() => expect(views()).toHaveLength(2));
    act(() => NavigationHelper.Home());
    // Home is logged again because another route came between; only a repeat of the last logged
    // name is skipped.
    await waitFor(() => expect(views()).toHaveLength(3));
    // Same route, new parameters: no view.
    act(() => NavigationHelper.Home());
    // Gives a wrong fourth view time to show up before the exact list is compared.
    await act(async () => undefined);
    await transitionsDone();
    expect(views()).toEqual(['MobileApp: Home', 'MobileApp: ListAudio', 'MobileApp: Home']);
    // Going Home again went back to the first Home instead of stacking a second one.
    expect(cardStackRoutes()).toEqual(['Home']);
  });

  test('a deep-linked screen is logged once, though its state changes before the log ends', async () => {
    await laterStart();
    fakeLinking.state.launchUrl =
      'tolvane://one2one?sourceApp=one&name=North%20Yard&backTo=0&maxLength=60';
    renderNavigator();
    await startUpEnded();
    await waitFor(() => expect(currentRoute()?.name).toBe('RecordOneToOne'));
    await transitionsDone();
    // Navigator remembers the name before the log call ends. If it waited for the result, a second
    // state change in between would log RecordOneToOne twice.
    expect(views().filter((v) => v === 'MobileApp: RecordOneToOne')).toEqual([
      'MobileApp: RecordOneToOne',
    ]);
    // Home may or may not be logged before the link replaces it as the current route, so zero and
    // one are both right.
    expect(views().filter((v) => v === 'MobileApp: Home').length).toBeLessThanOrEqual(1);
  });

  test('a failed log leaves the name unremembered, so the next change logs it', async () => {
    await laterStart();
    // Only the first log call fails; the retry further down then succeeds.
    fakeAnalytics.failNext(1);
    renderNavigator();
    await startUpEnded();
    await act(async () => undefined);
    expect(views()).toEqual([]);
    // Changes the state but not the route name. That yields a view only because the failed call
    // cleared the remembered name; after a successful log the same change would be skipped.
    act(() => navigationRefSetParams());
    await waitFor(() => expect(views()).toEqual(['MobileApp: Home']));
  });

  test('the menu toggles the settings sheet; any card-stack move closes it', async () => {
    await laterStart();
    renderNavigator();
    await startUpEnded();
    expect(screen.getByLabelText('tolvane')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(seen.current?.isSettingsModalVisible).toBe(true);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(seen.current?.isSettingsModalVisible).toBe(false);

    // The sheet is opened through the context, so the closing that follows can come only from the
    // move to the audio list.
    act(() => seen.current?.setIsSettingsModalVisible(true));
    act(() => NavigationHelper.ListAudio());
    await waitFor(() => expect(seen.current?.isSettingsModalVisible).toBe(false));
    // The audio list's header has a back button and no menu.
    await waitFor(() => expect(screen.getByTestId('header-back')).toBeTruthy());
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });
});

function navigationRefSetParams(): void {
  const { navigationRef } =
    require('../../foundation/navigation/navigationRef') as typeof import('../../foundation/navigation/navigationRef');
  // Acts on the current route, whichever that is. The cast is needed because the parameter belongs
  // to no route's declared type.
  navigationRef.setParams({ refreshed: '1' } as never);
}

describe('the browser preview', () => {
  // The spies below replace functions on the shared appLinks object and would otherwise outlive
  // this test.
  afterEach(() => jest.restoreAllMocks());

  test("the app's own links are routed in place, not opened as new pages", async () => {
    await laterStart();
    renderNavigator();
    await startUpEnded();
    // The browser's version of the links service: no opener that hands a link back.
    const { appLinks } =
      require('../../platform/appLinks') as typeof import('../../platform/appLinks');
    // Asked for by its full .web name, since the plain path gives the other version of the service
    // under Jest.
    const browser = (
      require('../../platform/appLinks.web') as typeof import('../../platform/appLinks.web')
    ).appLinks;
    // The browser's functions are put onto the object that openAppLink uses, so the rest of the
    // routing code runs as it is.
    jest.spyOn(appLinks, 'openOwn').mockImplementation(browser.openOwn);
    jest.spyOn(appLinks, 'pagePath').mockImplementation(browser.pagePath);
    const { openAppLink } =
      require('../../foundation/navigation/launchUrl') as typeof import('../../foundation/navigation/launchUrl');
    await act(() => openAppLink('tolvane://checklist?sourceApp=one&name=Yard&backTo=0'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RecordChecklist'));
    expect(currentRoute()?.params).toMatchObject({ name: 'Yard', backTo: '0' });
    // Empty because nothing went out through the links service: the route changed inside the
    // running app.
    expect(fakeLinking.state.delivered).toEqual([]);
    // Another site's address is not the app's to open, nor is an own link the table refuses.
    await act(() => openAppLink('https://elsewhere.example/one2one?name=x'));
    await act(() => openAppLink('tolvane://one2one/extra/segments?name=x'));
    expect(currentRoute()?.name).toBe('RecordChecklist');
    // Neither refused link may add a card, not even a second RecordChecklist, which the route name
    // alone would not reveal.
    expect(cardStackRoutes()).toEqual(['Home', 'RecordChecklist']);
  });
});
