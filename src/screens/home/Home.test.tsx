// Home in the real navigator, over the stores and the local org.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { fakeNetInfo } from '../../../test/fakes/netInfo';
import { fakeOAuth } from '../../../test/fakes/oauth';
import { fakeLinking } from '../../../test/fakes/linking';
import {
  freshProcess,
  renderNavigator,
  seen,
  setPlatform,
  startUpEnded,
} from '../../../test/navigatorHarness';
import { checklistForm, storedVideo } from '../../../test/road/fixtures';
import { localOrgPerFile, signOut } from '../../../test/road/session';
import { CustomerData, STORE_URL, UpdateReminderContext, navigateToStore } from '../../foundation';
import { permissionService } from '../../platform/permissions';
import { Authenticator, ChecklistService, VideoService } from '../../sync';
import { setUpTranslations } from '../../../test/uiKit';
import { WARM_UP_MS } from './Home';

/**
 * The tests read what reached this org from `org.received` and delay its answers through
 * `org.faults`.
 */
const local = localOrgPerFile();

beforeAll(setUpTranslations);
// `freshProcess` comes last so that the start under test reads the first-run flag and the sign-in
// from storage, where the lines before it have just put them.
beforeEach(async () => {
  setPlatform('ios');
  fakeLinking.install();
  await AsyncStorage.setItem('isFirstRunning', 'false');
  // The sign-in of the org session is saved as a real sign-in saves it; the next start reads it.
  await CustomerData.Shared.save();
  freshProcess();
});

async function startHome(): Promise<void> {
  renderNavigator();
  await startUpEnded();
  await screen.findByTestId('home-screen');
}

/**
 * Call `captureAppState` before rendering: only listeners added after the spy is in place are
 * caught. Its `remove` does nothing, so a listener stays in the array even after its component
 * unsubscribes.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
function captureAppState(): void {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: never) => {
    appStateListeners.push(listener);
    return { remove: () => undefined };
  }) as never);
}
/**
 * Only calls the captured listeners; `AppState.currentState` itself does not change.
 */
const appStateTo = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

test('signed in: forms before videos by record, Upload all sends them and the list empties', async () => {
  const videos = new VideoService();
  // Two videos share the record Acme, stored percent-encoded and shown decoded. The `isLgv` one
  // appears as a draft, which "Upload all" leaves alone. The form has one of its two questions
  // unanswered, hence "1 questions left".
  await videos.add(await storedVideo({ recordName: 'Acme%20Ltd' }));
  await videos.add(await storedVideo({ recordName: 'Beta', isLgv: true }));
  await videos.add(await storedVideo({ recordName: 'Acme%20Ltd' }));
  await new ChecklistService().add(
    await checklistForm([{ questionId: 'q1' }, { questionId: 'q2', answered: false }]),
  );
  await startHome();

  expect(await screen.findByText('Van 12')).toBeTruthy();
  expect(screen.getByText('Acme Ltd')).toBeTruthy();
  expect(screen.getByText('1 questions left')).toBeTruthy();
  expect(screen.getAllByText('Pending upload')).toHaveLength(2);
  expect(screen.getByText('Video Message Draft')).toBeTruthy();

  // From here the store answers slowly, as a phone's may.
  const read = VideoService.prototype.getUploadPendingVideos;
  const slowRead = jest.spyOn(VideoService.prototype, 'getUploadPendingVideos');
  // Calls the method saved in `read` before the spy replaced it; calling it through the prototype
  // here would recurse. The 300 ms delay leaves a gap in which stale cards would be visible.
  slowRead.mockImplementation(async function (this: VideoService) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return read.call(this);
  });
  fireEvent.press(screen.getByText('Upload all'));
  // The progress view has to be seen first. Otherwise the next wait, for its absence, could pass
  // before the upload had begun.
  await waitFor(() => expect(screen.getByTestId('upload-progress')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull(), {
    timeout: 10000,
  });
  // The draft stays; the two one-to-one videos reached the org once each.
  expect(local.org.received.puts.filter((p) => p.kind === 'media')).toHaveLength(2);
  // Ended within the warm-up, the upload still reloads, and the list comes back with only what
  // is left: the delivered cards never show again (a list drawn and cut short at once trips the
  // list library's layout).
  expect(screen.queryAllByText('Pending upload')).toHaveLength(0);
  expect(screen.queryAllByText('Uploaded')).toHaveLength(0);
  expect(screen.getByText('Video Message Draft')).toBeTruthy();
  expect(await videos.getAllVideos()).toHaveLength(1);
  slowRead.mockRestore();
});

/** A start with the sign-in cleared, as after a sign-out. */
async function signedOutStart(): Promise<void> {
  // Loads the sign-in saved by the file's `beforeEach`, clears it and saves again. The second
  // `freshProcess` then makes the next start read the signed-out state.
  await CustomerData.Shared.reload();
  signOut();
  await CustomerData.Shared.save();
  freshProcess();
}

test('signed out: the prompt; the unset state at start shows neither prompt nor list', async () => {
  await signedOutStart();
  renderNavigator();
  // Before the sign-in restore has decided, nothing of either state is drawn.
  expect(screen.queryByTestId('home-login')).toBeNull();
  // The check above runs right after rendering, with nothing awaited in between, because the
  // undecided state ends once start-up is over.
  await startUpEnded();
  expect(await screen.findByText('Please login with your Salesforce ID.')).toBeTruthy();
  expect(screen.queryByTestId('media-section-list')).toBeNull();
});

describe('sign-in from Home', () => {
  // Runs after the file-level `beforeEach`, so it overwrites the signed-in state saved there.
  beforeEach(signedOutStart);

  test('a sign-in that gives a result: signed in, the permissions asked, the list shown', async () => {
    const asked = jest.spyOn(permissionService, 'requestMultiple');
    await startHome();
    fireEvent.press(await screen.findByTestId('home-login'));
    await waitFor(() => expect(seen.current?.isUserAuthenticated).toBe(true));
    expect(fakeOAuth.state.authorizeCalls[0].serviceConfiguration.authorizationEndpoint).toBe(
      `${local.org.url}/services/oauth2/authorize`,
    );
    expect(asked).toHaveBeenCalled();
    expect(await screen.findByTestId('media-section-list')).toBeTruthy();
  });

  // The last column is the expected sign-in state. In the third row the permission request fails
  // after the sign-in has succeeded, and the user must stay signed in.
  test.each([
    [
      'resolves with nothing',
      () => jest.spyOn(Authenticator.prototype, 'login').mockResolvedValue(undefined),
      false,
    ],
    ['is refused', () => fakeOAuth.cancelNext(), false],
    [
      'succeeds but the permission request rejects',
      () =>
        jest
          .spyOn(permissionService, 'requestMultiple')
          .mockRejectedValue(new Error('no activity')),
      true,
    ],
  ])('a sign-in that %s never leaves the button spinning', async (_case, arrange, signedIn) => {
    // The failure is set up before Home renders, so it is in place by the time the button is
    // pressed.
    arrange();
    await startHome();
    fireEvent.press(await screen.findByTestId('home-login'));
    await waitFor(() =>
      expect(screen.queryByTestId('home-login')?.props.accessibilityState?.busy ?? false).toBe(
        false,
      ),
    );
    await waitFor(() => expect(seen.current?.isUserAuthenticated).toBe(signedIn));
    if (!signedIn) {
      const button = screen.getByTestId('home-login');
      expect(button.props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    }
    jest.restoreAllMocks();
  });
});

test('offline: no banner during the warm-up, then the banner and a grey upload button', async () => {
  await new VideoService().add(await storedVideo());
  fakeNetInfo.setConnected(false);
  await startHome();
  await screen.findByTestId('home-upload');
  expect(screen.queryByText('No need to worry!')).toBeNull();
  // Waits in real time for the warm-up to pass, with 100 ms to spare, because the banner is held
  // back until then.
  await act(() => new Promise((resolve) => setTimeout(resolve, WARM_UP_MS + 100)));
  expect(screen.getByText('No need to worry!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-upload'));
  // Pressing the grey button must start nothing: no progress view appears and no sync request
  // reaches the org.
  expect(screen.queryByTestId('upload-progress')).toBeNull();
  expect(local.org.received.syncups).toHaveLength(0);
});

test('back from the background or inactive the lists reload; going away reloads nothing', async () => {
  captureAppState();
  await startHome();
  await screen.findByTestId('media-list-empty');
  // Added after the empty list was drawn, so the card can only appear through a reload. It must
  // still be absent after the inactive and background steps, and show once the app is active.
  await new VideoService().add(await storedVideo({ recordName: 'Later' }));
  await appStateTo('inactive');
  await appStateTo('background');
  expect(screen.queryByText('Later')).toBeNull();
  await appStateTo('active');
  expect(await screen.findByText('Later')).toBeTruthy();
  jest.restoreAllMocks();
});

test('an upload running as the app goes to the background is handed over: banner, then cleared', async () => {
  captureAppState();
  await new VideoService().add(await storedVideo({}, 2_000_000));
  // Holds one put for 800 ms so the upload is still running while the app state changes twice.
  local.org.faults.once('put', { delayMs: 800 });
  await startHome();
  fireEvent.press(await screen.findByText('Upload'));
  await screen.findByTestId('upload-progress');
  await appStateTo('background');
  await appStateTo('active');
  expect(screen.getByText('Background sync is in progress.')).toBeTruthy();
  // The banner must go when the upload ends, so its absence is checked only after the progress
  // view has disappeared.
  await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull(), {
    timeout: 10000,
  });
  expect(screen.queryByText('Background sync is in progress.')).toBeNull();
  jest.restoreAllMocks();
});

test('a due update shows its notice; "Got it." opens the store each time and the notice stays', async () => {
  // Both `Linking` calls are mocked: the first lets the store link count as openable, the second
  // records the opening without leaving the test.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await startHomeWith({ shouldUpdate: true });
  expect(screen.getByText('Update required.')).toBeTruthy();
  expect(screen.getByText('It is time for refreshing! Please update our app.')).toBeTruthy();
  // The second pass looks the button up again, and would throw if the first press had closed the
  // notice.
  for (let i = 0; i < 2; i++) await act(async () => fireEvent.press(screen.getByText('Got it.')));
  expect(open).toHaveBeenCalledTimes(2);
  expect(open).toHaveBeenCalledWith(STORE_URL);
  expect(screen.getByTestId('info-modal')).toBeTruthy();
  jest.restoreAllMocks();
});

/**
 * Puts a fixed `shouldUpdate` around the navigator, so a press cannot clear it. `navigateToStore`
 * is the real function, which is how the press reaches the mocked `Linking`.
 */
async function startHomeWith(reminder: { shouldUpdate: boolean }): Promise<void> {
  renderNavigator((children) => (
    <UpdateReminderContext.Provider
      value={{ shouldUpdate: reminder.shouldUpdate, navigateToStore }}
    >
      {children}
    </UpdateReminderContext.Provider>
  ));
  await startUpEnded();
  await screen.findByTestId('home-screen');
}
