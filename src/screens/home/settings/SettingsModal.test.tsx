// The settings sheet over Home, in the real navigator against the local org.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import Toast from 'react-native-toast-message';

import { fakeLinking } from '../../../../test/fakes/linking';
import { fakeOAuth, OAuthError } from '../../../../test/fakes/oauth';
import { fakeNetInfo } from '../../../../test/fakes/netInfo';
import {
  freshProcess,
  renderNavigator,
  seen,
  setPlatform,
  startUpEnded,
} from '../../../../test/navigatorHarness';
import { storedVideo } from '../../../../test/road/fixtures';
import { localOrgPerFile } from '../../../../test/road/session';
import { setUpTranslations } from '../../../../test/uiKit';
import { CommonData, CustomerData, changeLanguage, currentLanguage } from '../../../foundation';
import { VideoService } from '../../../sync';
import { WARM_UP_MS } from '../Home';
import { pickerLanguage } from './SettingsModal';
import {
  COMMUNITY_URL_SHAPE,
  communityUrlError,
  communityUrlMessage,
  communityUrlWithScheme,
} from './communityUrl';

/**
 * Exercises the settings sheet by pressing its entries in a rendered navigator and then reading
 * what the local org received, what the shared records hold and which toasts were asked for.
 * Before a test the signed-in user's names are saved to storage and the toast list is emptied. The
 * sheet tests go through openSheet, so a state the start-up must meet, such as a missing token or
 * an unknown connection, is set before that call. The address tests call the plain functions
 * directly and draw nothing.
 */
const local = localOrgPerFile();
let toasts: string[] = [];

beforeAll(setUpTranslations);
beforeEach(async () => {
  setPlatform('ios');
  fakeLinking.install();
  await AsyncStorage.setItem('isFirstRunning', 'false');
  // The org fills the user's names into the bootstrap record at sign-in.
  CustomerData.Data.bootstrapper = {
    ...CustomerData.Data.bootstrapper,
    loggedUserFirstName: 'Alex',
    loggedUserLastName: 'Rivera',
    loggedUserName: 'field.rep@tolvane.test',
  } as never;
  await CustomerData.Shared.save();
  // Comes after the save, so the stored record already holds the names when a test renders the
  // navigator.
  freshProcess();
  toasts = [];
  // Toasts are recorded instead of drawn. The two texts become one string: a toast with a single
  // text stays "Logout successful.", while one with two reads "LOGOUT ERROR. / You are signed
  // out...". The filter keeps a missing second text from leaving a stray separator.
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push([options?.text1, options?.text2].filter(Boolean).join(' / '));
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The chosen language outlives a test. Without this step, a test that picked Spanish would leave
  // the next one searching for "Logout" among Spanish texts.
  await changeLanguage('en');
});

/**
 * Each wait is needed before the next press: the menu button can be pressed only once Home is
 * drawn, and the sheet appears only after that press has changed the settings state.
 */
async function openSheet(): Promise<void> {
  renderNavigator();
  await startUpEnded();
  await screen.findByTestId('home-screen');
  fireEvent.press(screen.getByTestId('header-menu'));
  await screen.findByTestId('settings-sheet');
}

describe('sign-out', () => {
  test('with the org reachable: both tokens revoked, signed out, "Logout successful."', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('Logout'));
    // signOut clears the sign-in fields before it sets this flag, so once the wait ends the record
    // can be checked without waiting again.
    await waitFor(() => expect(seen.current?.isUserAuthenticated).toBe(false));
    expect(local.org.tokens().every((t) => t.revoked)).toBe(true);
    expect(toasts).toEqual(['Logout successful.']);
    // The user id and the org configuration stay; the sign-in itself is gone.
    expect(CustomerData.Data).toMatchObject({ accessToken: undefined, redirectUri: undefined });
    expect(CustomerData.Data.loggedInUserId).toEqual(expect.any(String));
    expect(screen.queryByText('Refresh Salesforce Data')).toBeNull();
    expect(screen.getByTestId('settings-sign')).toHaveTextContent(/Log in/);
  });

  test('with the org down: still signed out on the device, and the failure is said', async () => {
    // Dropping the revoke requests makes revokeToken reject, which sends signOut down the path
    // that still clears the device but shows the two-part error toast.
    local.org.faults.add('revoke', { drop: true }, { times: 2 });
    await openSheet();
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(seen.current?.isUserAuthenticated).toBe(false));
    expect(CustomerData.Data.accessToken).toBeUndefined();
    expect(CustomerData.Data.refreshToken).toBeUndefined();
    expect(toasts).toEqual([
      'LOGOUT ERROR. / You are signed out on this device, but the org could not be told.',
    ]);
    // No sign-in page was opened on the way.
    expect(local.org.received.requests.filter((r) => r.endpoint === 'authorize')).toHaveLength(0);
  });
});

describe('delete all media files', () => {
  test('empties the stores without a question, Home reloads, "Data deleted."', async () => {
    // Stored before the sheet opens, so that Home lists the video from the start and its later
    // absence proves a reload.
    await new VideoService().add(await storedVideo({ recordName: 'Gone' }));
    await openSheet();
    expect(await screen.findByText('Gone')).toBeTruthy();
    // Past Home's warm-up, when a bump reloads its lists.
    await act(() => new Promise((resolve) => setTimeout(resolve, WARM_UP_MS)));
    fireEvent.press(screen.getByText('Delete all media files'));
    // deleteAll asks for this toast only after all three stores have finished deleting, so the
    // store can be read right after it.
    await waitFor(() => expect(toasts).toEqual(['Data deleted.']));
    expect(await new VideoService().getAllVideos()).toEqual([]);
    fireEvent.press(screen.getByTestId('settings-close'));
    await waitFor(() => expect(screen.queryByText('Gone')).toBeNull());
  });

  test('refuses while an upload runs, and deletes nothing', async () => {
    await new VideoService().add(await storedVideo());
    await openSheet();
    // Set after the sheet is drawn, on purpose for the check: deleteAll reads this shared flag at
    // the moment of the press, so no redraw is needed for it to count.
    CommonData.Data.isUploadOnProgress = true;
    fireEvent.press(screen.getByText('Delete all media files'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatch(/upload is running/);
    expect(await new VideoService().getAllVideos()).toHaveLength(1);
  });
});

test('offline, or not yet known: Refresh and Send Logs are grey and do nothing', async () => {
  // Null means the connection is not known yet. The sheet compares with true strictly, so null
  // disables the entries just as false does.
  fakeNetInfo.setConnected(null);
  await openSheet();
  for (const text of ['Refresh Salesforce Data', 'Send Logs']) {
    fireEvent.press(screen.getByText(text));
  }
  // A refresh waits 500 ms before it asks the org for anything. Looking after 600 ms catches one
  // that had wrongly started; looking at once would pass either way.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(local.org.received.requests.filter((r) => r.endpoint === 'bootstrap')).toHaveLength(0);
  expect(screen.getByTestId('settings-sheet')).toBeTruthy();
});

test('Refresh closes the sheet, reads the four records and stores them', async () => {
  await openSheet();
  fireEvent.press(screen.getByText('Refresh Salesforce Data'));
  await waitFor(() => expect(seen.current?.isSettingsModalVisible).toBe(false));
  const read = () => local.org.received.requests.map((r) => r.endpoint);
  // The wait is longer than usual because the refresh pauses for 500 ms and then makes four reads,
  // of which this endpoint is the last.
  await waitFor(() => expect(read()).toContain('checklistinfo'), { timeout: 4000 });
  // Other requests are filtered out, and the exact list then proves both the order and that none
  // of the four was read twice.
  expect(read().filter((e) => /bootstrap|taginfo|recordinghintinfo|checklistinfo/.test(e))).toEqual(
    ['bootstrap', 'taginfo', 'recordinghintinfo', 'checklistinfo'],
  );
  // A request the org has received is not yet a stored answer, so the record needs a wait of its
  // own.
  await waitFor(() => expect(CustomerData.Data.tagInfo).toEqual(local.org.seed.tagInfo));
});

test('the language picker switches the texts and remembers the choice', async () => {
  await openSheet();
  // The language picker comes first in the sheet. The environment picker, drawn only when signed
  // out, is the wrapper at index 1.
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[0]);
  fireEvent(await screen.findByTestId('ios_picker'), 'onValueChange', 'es', 0);
  await waitFor(() => expect(currentLanguage()).toBe('es'));
  expect(CommonData.Data.language).toBe('es');
  expect(screen.queryByText('Settings')).toBeNull();
});

// The part before "-" or "_" is lower-cased and looked up: "en_GB" gives "en" and "ES" gives "es".
// "it" is not among the picker's languages, so it comes back unchanged.
test.each([
  ['en-US', 'en'],
  ['en_GB', 'en'],
  ['es-MX', 'es'],
  ['ES', 'es'],
  ['en', 'en'],
  ['it', 'it'],
])('the picker shows %j as %j', (current, shown) => {
  expect(pickerLanguage(current)).toBe(shown);
});

test('with a device locale applied the picker shows that language, and Spanish can be chosen', async () => {
  await changeLanguage('en-US');
  await openSheet();
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[0]);
  const wheel = (await screen.findByTestId('ios_picker')).props;
  // Checks the entry the wheel really stands on, since a value without a matching entry would be
  // drawn as the first one, Spanish.
  expect(wheel.items[wheel.selectedIndex]).toEqual({ value: 'en', label: 'English' });
  fireEvent(screen.getByTestId('ios_picker'), 'onValueChange', 'es', 0);
  await waitFor(() => expect(currentLanguage()).toBe('es'));
  expect(CommonData.Data.language).toBe('es');
});

test('five taps on the user, over two openings, show the launch link; closing starts the count again', async () => {
  await openSheet();
  expect(screen.getByText('Alex Rivera')).toBeTruthy();
  // Three taps here and two after reopening make five. The count survives because it is kept in
  // the component, which stays mounted while the sheet is closed.
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('settings-user'));
  fireEvent.press(screen.getByTestId('settings-close'));
  fireEvent.press(screen.getByTestId('header-menu'));
  for (let i = 0; i < 2; i++) fireEvent.press(await screen.findByTestId('settings-user'));
  expect(await screen.findByTestId('deeplink-url-modal')).toBeTruthy();
  fireEvent.press(
    screen.getByTestId('deeplink-url-modal-backdrop', { includeHiddenElements: true }),
  );
  expect(screen.queryByTestId('deeplink-url-modal')).toBeNull();
  // Closing the dialog set the count to zero, so four taps stay one short. Had it stayed at five,
  // the first of these would have opened the dialog again.
  for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('settings-user'));
  expect(screen.queryByTestId('deeplink-url-modal')).toBeNull();
});

describe('community address', () => {
  // The pattern is anchored only at the end. "/s-portal" fails because a path may not hold "-",
  // and ":8443/s" fails because nothing after the colon forms a dotted host. "%2Fs" passes because
  // a query value may hold "%".
  test.each([
    ['', 'enter_community_url'],
    ['https://acme.my.site.com/s', undefined],
    ['acme.force.com', undefined],
    ['https://acme.force.com/S/Login?startURL=%2Fs', undefined],
    ['https://acme.my.site.com/s-portal', 'not_valid_url'],
    ['https://acme.force.com:8443/s', 'not_valid_url'],
    ['http://localhost:4300/community', 'not_valid_url'],
  ])('%j', (value, error) => {
    expect(communityUrlError(value)).toBe(error);
  });

  test.each([
    ['acme.my.site.com', 'https://acme.my.site.com', undefined],
    ['www.acme.force.com/s', 'https://www.acme.force.com/s', undefined],
    ['https://acme.my.site.com/s', 'https://acme.my.site.com/s', undefined],
    ['HTTPS://acme.my.site.com', 'HTTPS://acme.my.site.com', undefined],
    [
      'http://acme.my.site.com',
      'http://acme.my.site.com',
      'The community URL must start with https://',
    ],
    [
      'ftp://acme.my.site.com',
      'ftp://acme.my.site.com',
      'The community URL must start with https://',
    ],
    ['', 'https://', 'Please enter Community URL.'],
  ])('typed %j: signs in at %j, message %j', (typed, used, message) => {
    expect(communityUrlWithScheme(typed)).toBe(used);
    expect(communityUrlMessage(typed, (key) => i18next.t(key))).toBe(message);
  });

  test('a long address with a bad ending is refused at once', () => {
    const started = Date.now();
    // This address has 5018 characters, over the limit of 2048, so it is refused by its length
    // before the pattern runs.
    expect(communityUrlError(`https://acme.com/${'a'.repeat(5000)}-`)).toBe('not_valid_url');
    // With 1819 characters this one is under the limit, so it is the kind of text the pattern
    // itself must refuse quickly. It is tested on the pattern directly.
    expect(COMMUNITY_URL_SHAPE.test(`https://acme.com/${'ab/'.repeat(600)}x-`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('the pattern accepts what the segment form accepts, on short addresses', () => {
    // The segment form, safe only on short inputs.
    const segments =
      /(https?:\/\/)?(www.)?[a-z0-9]+(\.[a-z]{2,}){1,3}(#?\/?[a-zA-Z0-9#]+)*\/?(\?[a-zA-Z0-9_-]+=[a-zA-Z0-9%-]+&?)?$/;
    const alphabet = ['a', 'B', '1', '.', '/', '#', '-', '?', '=', '%', '&', ':', 'co'];
    // A fixed seed gives the same 3000 addresses on each run, so a mismatch can be reproduced.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let i = 0; i < 3000; i++) {
      let text = 'https://acme.co';
      // Adds 0 to 8 pieces of at most two characters, so a text never exceeds 31 characters and
      // the nested segment form stays fast.
      for (let n = next() % 9; n > 0; n--) text += alphabet[next() % alphabet.length];
      // The text stands on both sides so that a failure prints the address on which the two
      // patterns disagree.
      expect([text, COMMUNITY_URL_SHAPE.test(text)]).toEqual([text, segments.test(text)]);
    }
  });
});

test('signed out: the environment picker beside the button; Community opens the dialog, which checks the address', async () => {
  await CustomerData.Shared.reload();
  // The token is removed and the record saved before the fresh process, so the navigator starts up
  // signed out.
  CustomerData.Data.accessToken = undefined;
  await CustomerData.Shared.save();
  freshProcess();
  await openSheet();
  expect(screen.queryByText('Send Logs')).toBeNull();
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[1]);
  fireEvent(await screen.findByTestId('ios_picker'), 'onValueChange', 'sandbox', 1);
  expect(await screen.findByText('Log In to Sandbox')).toBeTruthy();
  fireEvent(screen.getByTestId('ios_picker'), 'onValueChange', 'community', 2);
  fireEvent.press(await screen.findByText('Log in to Community'));
  expect(await screen.findByTestId('community-login-modal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('community-login'));
  expect(await screen.findByText('Please enter Community URL.')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('community-url-input'), 'https://acme.force.com:8443/s');
  fireEvent.press(screen.getByTestId('community-login'));
  expect(await screen.findByText('Please enter valid URL.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('community-cancel'));
  fireEvent.press(screen.getByText('Log in to Community'));
  // A cancelled address is not kept: the dialog opens again with an empty field.
  expect((await screen.findByTestId('community-url-input')).props.value).toBe('');
});

test('a community address without a scheme signs in over https; a refused sign-in is said and the dialog stays', async () => {
  await CustomerData.Shared.reload();
  CustomerData.Data.accessToken = undefined;
  await CustomerData.Shared.save();
  freshProcess();
  fakeOAuth.state.onAuthorize = () => {
    throw new OAuthError('access_denied', 'The community refused the sign-in');
  };
  await openSheet();
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[1]);
  fireEvent(await screen.findByTestId('ios_picker'), 'onValueChange', 'community', 2);
  fireEvent.press(await screen.findByText('Log in to Community'));
  fireEvent.changeText(await screen.findByTestId('community-url-input'), 'http://acme.my.site.com');
  fireEvent.press(screen.getByTestId('community-login'));
  expect(await screen.findByText('The community URL must start with https://')).toBeTruthy();
  expect(fakeOAuth.state.authorizeCalls).toEqual([]);

  fireEvent.changeText(screen.getByTestId('community-url-input'), 'acme.my.site.com');
  fireEvent.press(screen.getByTestId('community-login'));
  await waitFor(() => expect(toasts).toHaveLength(1));
  expect(fakeOAuth.state.authorizeCalls.map((c) => c.issuer)).toEqual(['https://acme.my.site.com']);
  // The toast has one text although the fake's error carried a message: signIn adds a second only
  // when what it catches is an Error, and the rejection that reaches it here brings none.
  expect(toasts).toEqual(['There was an error while logging in.']);
  expect(screen.getByTestId('community-login-modal')).toBeTruthy();
  // Accepts any value but true, since a device that has not signed in need not hold exactly false.
  expect(seen.current?.isUserAuthenticated).not.toBe(true);
});
