// Messages and dialogs over the settings sheet and the first run's community dialog, as a phone
// draws them: a message must be in the topmost modal to be seen, and iOS shows a dialog only when
// it is presented from the modal on top.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLinking } from '../../../../test/fakes/linking';
import { drawnOnTop, presentedOnIos } from '../../../../test/modalLayers';
import {
  freshProcess,
  renderNavigator,
  setPlatform,
  startUpEnded,
} from '../../../../test/navigatorHarness';
import { localOrgPerFile } from '../../../../test/road/session';
import { setUpTranslations } from '../../../../test/uiKit';
import { CommonData, CustomerData } from '../../../foundation';
import { Authenticator } from '../../../sync';

/**
 * Renders the real navigator against a local org, presses entries of the settings sheet or the
 * first-run sign-in, and checks which layer the resulting message or dialog is drawn in. openSheet
 * brings the app from start-up to an open sheet, and expectOnTop judges the message. AsyncStorage,
 * CustomerData and CommonData outlive a render, so a test writes its starting state before
 * freshProcess and the render, and the hooks reset what other tests rely on.
 */
const local = localOrgPerFile();

beforeAll(setUpTranslations);
// With isFirstRunning stored as 'false' the app starts on Home, which openSheet waits for. The
// last test removes the key again to get the walkthrough instead.
beforeEach(async () => {
  setPlatform('ios');
  fakeLinking.install();
  await AsyncStorage.setItem('isFirstRunning', 'false');
  freshProcess();
});
// One row below sets the upload flag on shared data. Left true, it would make later tests run as
// if an upload were still going on.
afterEach(() => {
  jest.restoreAllMocks();
  CommonData.Data.isUploadOnProgress = false;
});

/**
 * Returns only once the sheet is found, so a caller can press its entries straight away.
 */
async function openSheet(): Promise<void> {
  renderNavigator();
  await startUpEnded();
  await screen.findByTestId('home-screen');
  fireEvent.press(screen.getByTestId('header-menu'));
  await screen.findByTestId('settings-sheet');
}

/**
 * Waits for the text, then checks each match, so a second copy drawn beneath the sheet fails the
 * test too.
 */
async function expectOnTop(message: string): Promise<void> {
  const shown = await screen.findAllByText(message);
  for (const text of shown) expect(drawnOnTop(text)).toBe(true);
}

// Each row holds the message, the testID of the entry to press and a set-up step. The logout error
// needs the revoke call dropped twice; the upload notice needs the flag set.
test.each([
  ['Data deleted.', 'settings-delete-all', () => undefined],
  ['Logs has been sent.', 'settings-send-logs', () => undefined],
  ['Logout successful.', 'settings-sign', () => undefined],
  [
    'LOGOUT ERROR.',
    'settings-sign',
    () => local.org.faults.add('revoke', { drop: true }, { times: 2 }),
  ],
  [
    'An upload is running. Delete the media files once it has finished.',
    'settings-delete-all',
    () => {
      CommonData.Data.isUploadOnProgress = true;
    },
  ],
])('"%s" is drawn over the open sheet', async (message, entry, arrange) => {
  await openSheet();
  // Runs after the sheet is open, so the fault or flag can't disturb start-up and is in place just
  // before the press.
  arrange();
  fireEvent.press(screen.getByTestId(entry));
  await expectOnTop(message);
  // The sheet must still be there, or being on top would prove nothing about drawing over it.
  expect(screen.getByTestId('settings-sheet')).toBeTruthy();
});

test('signed out, the community dialog opens over the sheet, also on iOS', async () => {
  await CustomerData.Shared.reload();
  // The token is cleared and saved before freshProcess and the render, so the app starts signed
  // out.
  CustomerData.Data.accessToken = undefined;
  await CustomerData.Shared.save();
  freshProcess();
  await openSheet();
  // Index 1 takes the second picker wrapper found; the first-run test below takes index 0.
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[1]);
  fireEvent(await screen.findByTestId('ios_picker'), 'onValueChange', 'community', 2);
  fireEvent.press(screen.getByTestId('done_button'));
  fireEvent.press(await screen.findByText('Log in to Community'));
  const dialog = await screen.findByTestId('community-login-modal');
  expect(presentedOnIos(dialog)).toBe(true);
  expect(drawnOnTop(dialog)).toBe(true);
});

test('first run: a refused community sign-in says so over the community dialog', async () => {
  await AsyncStorage.removeItem('isFirstRunning');
  await CustomerData.Shared.reload();
  CustomerData.Data.accessToken = undefined;
  await CustomerData.Shared.save();
  freshProcess();
  // The rejection goes to the catch in WelcomingLogin's signIn, which shows the error toast
  // without closing the dialog.
  jest.spyOn(Authenticator.prototype, 'login').mockRejectedValue(new Error('refused'));
  renderNavigator();
  await startUpEnded();
  await screen.findByTestId('welcoming-login');
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[0]);
  // The arguments are the value and its position: 'community' is the third item of the sign-in
  // picker, so index 2.
  fireEvent(await screen.findByTestId('ios_picker'), 'onValueChange', 'community', 2);
  fireEvent.press(screen.getByTestId('done_button'));
  fireEvent.press(screen.getByTestId('welcoming-login-button'));
  await screen.findByTestId('community-login-modal');
  fireEvent.changeText(screen.getByTestId('community-url-input'), 'https://acme.my.site.com');
  fireEvent.press(screen.getByTestId('community-login'));
  await expectOnTop('There was an error while logging in.');
  // The dialog has to survive the refusal, so the user can correct the address and try again.
  await waitFor(() => expect(screen.getByTestId('community-login-modal')).toBeTruthy());
});
