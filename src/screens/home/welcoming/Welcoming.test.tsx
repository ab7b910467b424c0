// The first run in the real navigator: sign-in at the local org, then the five steps, then Home.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { installAndroidBack } from '../../../../test/fakes/androidBack';
import { fakeLinking } from '../../../../test/fakes/linking';
import { fakeNotifications } from '../../../../test/fakes/notifications';
import { fakeOAuth } from '../../../../test/fakes/oauth';
import {
  cardStackRoutes,
  currentRoute,
  freshProcess,
  renderNavigator,
  seen,
  setPlatform,
  startUpEnded,
  transitionsDone,
} from '../../../../test/navigatorHarness';
import { localOrgPerFile } from '../../../../test/road/session';
import { setUpTranslations } from '../../../../test/uiKit';
import { PERMISSIONS, RESULTS } from '../../../foundation';
import { permissionService } from '../../../platform/permissions';
import { Authenticator } from '../../../sync';

/**
 * Drives the first run through the real navigator: sign-in at the local org, the five steps with
 * their permission requests, then Home or the screen of a launch link. The org starts signed out,
 * and each test renders anew after setting its mocks. press and pressAlert wait for transitions,
 * so the tests can walk the steps in sequence. Alerts are not drawn but collected in a shared list
 * that is emptied before each test.
 */
const local = localOrgPerFile({ signIn: false });
let alerts: { title: string; buttons: AlertButton[]; cancelable?: boolean }[] = [];

beforeAll(setUpTranslations);
beforeEach(() => {
  setPlatform('ios');
  freshProcess();
  fakeLinking.install();
  alerts = [];
  // Records what the app wanted to show, so a test can check the notice and press its button
  // through pressAlert. Missing buttons become an empty list.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _text, buttons, options) => {
    alerts.push({ title, buttons: buttons ?? [], cancelable: options?.cancelable });
  });
  const { BUILD_SETTINGS } = jest.requireActual(
    '../../../foundation',
  ) as typeof import('../../../foundation');
  // Changes the settings object in place, so production and sandbox sign-ins go to the local org's
  // own addresses.
  Object.assign(BUILD_SETTINGS, {
    loginBaseProd: local.org.urls.login,
    loginBaseSandbox: local.org.urls.sandboxLogin,
    oauthClientSecret: '',
  });
});
// Takes back the Alert spy and each test's own spies, so a refused permission in one test does not
// carry over to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The steps share the testID welcoming-next, so the transition must be over before the next press,
 * or it could hit the step being left.
 */
const press = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await transitionsDone();
};
/**
 * The walkthrough waits on a promise that the alert's button resolves. Calling onPress inside act
 * lets the navigation that follows run, and the cancelable check makes sure there is no other way
 * to close the notice.
 */
const pressAlert = async (title: string) => {
  await waitFor(() => expect(alerts.map((a) => a.title)).toContain(title));
  const alert = alerts.find((a) => a.title === title);
  expect(alert?.cancelable).toBe(false);
  await act(async () => alert?.buttons[0].onPress?.());
  await transitionsDone();
};
/**
 * The pattern matches plain and current dots alike. With the third of five current, findIndex
 * gives 2 and the result is 3; with no current dot it gives -1 and the result is 0.
 */
const currentDot = () =>
  screen.getAllByTestId(/step-dot/).findIndex((d) => d.props.testID === 'step-dot-current') + 1;

test('a newcomer signs in, allows everything and lands on Home; the first run is stored as over', async () => {
  // A spy without a mock implementation still calls the real method, so this only observes the
  // requests.
  const speech = jest.spyOn(permissionService, 'request');
  renderNavigator();
  await startUpEnded();
  expect(screen.getByText('Hello, there')).toBeTruthy();
  await press('welcoming-login-button');
  await screen.findByTestId('welcoming-step-1');
  expect(seen.current?.isUserAuthenticated).toBe(true);
  expect(speech).toHaveBeenCalledWith(PERMISSIONS.IOS.SPEECH_RECOGNITION);
  // One token at the org means that the single press led to exactly one sign-in.
  expect(local.org.tokens()).toHaveLength(1);

  // Step five stays out of the loop, because its button ends the walkthrough and the checks below
  // must come before that.
  for (const step of [1, 2, 3, 4]) {
    await screen.findByTestId(`welcoming-step-${step}`);
    expect(currentDot()).toBe(step);
    await press('welcoming-next');
  }
  await screen.findByTestId('welcoming-step-5');
  expect(currentDot()).toBe(5);
  // The request was made by the button of step four, and only once.
  expect(fakeNotifications.state.permissionRequests).toBe(1);
  await press('welcoming-next');
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  expect(alerts).toEqual([]);
  expect(await AsyncStorage.getItem('isFirstRunning')).toBe('false');
});

// The last column is the step after the refused one: the camera is asked in step two, so three
// follows; the microphone in step three, so four follows.
test.each([
  ['ios', 'camera', 'Camera Access Denied', 'welcoming-step-3'],
  ['android', 'microphone', 'Microphone Access Denied', 'welcoming-step-4'],
])(
  '%s: a refused %s shows its notice, and its only button carries on',
  async (os, kind, title, next) => {
    // Blocks just the permission under test, in both its iOS and Android form, and grants the
    // others, the speech request after sign-in included.
    jest
      .spyOn(permissionService, 'request')
      .mockImplementation(async (p) =>
        (kind === 'camera'
          ? [PERMISSIONS.IOS.CAMERA, PERMISSIONS.ANDROID.CAMERA]
          : [PERMISSIONS.ANDROID.RECORD_AUDIO, PERMISSIONS.IOS.MICROPHONE]
        ).includes(p as never)
          ? RESULTS.BLOCKED
          : RESULTS.GRANTED,
      );
    renderNavigator();
    await startUpEnded();
    await press('welcoming-login-button');
    // Signed in; the steps are drawn for the platform under test.
    setPlatform(os as 'ios' | 'android');
    // The first press leaves step one. The microphone row needs one more to pass the granted
    // camera step, and the last press makes the refused request: two presses for the camera, three
    // for the microphone.
    await press('welcoming-next');
    if (kind === 'microphone') await press('welcoming-next');
    await press('welcoming-next');
    await pressAlert(title);
    expect(await screen.findByTestId(next)).toBeTruthy();
  },
);

test('refused notifications: no notice, step five follows; refused library rights: notice, then Home', async () => {
  fakeNotifications.state.permissionAnswer = false;
  // A mixed answer: location is granted and the rest denied, which must still bring up the notice.
  const multiple = jest
    .spyOn(permissionService, 'requestMultiple')
    .mockImplementation(
      async (list) =>
        Object.fromEntries(
          list.map((p) => [
            p,
            p === PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION ? RESULTS.GRANTED : RESULTS.DENIED,
          ]),
        ) as never,
    );
  renderNavigator();
  await startUpEnded();
  await press('welcoming-login-button');
  setPlatform('android');
  // Four presses pass the welcome, camera, microphone and notification steps; the refused
  // notifications must not have added an alert.
  for (let i = 0; i < 4; i++) await press('welcoming-next');
  await screen.findByTestId('welcoming-step-5');
  expect(alerts).toEqual([]);
  await press('welcoming-next');
  // Compares the whole list, so the order of the requests is checked as well as their content.
  expect(multiple.mock.calls[0][0]).toEqual([
    PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    PERMISSIONS.ANDROID.READ_MEDIA_AUDIO,
    PERMISSIONS.ANDROID.READ_MEDIA_VIDEO,
    PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
    PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  ]);
  await pressAlert('Library and Location Access Denied');
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
});

// The two rows take different paths through signIn: the first returns no result without throwing,
// the second is cancelled at the fake OAuth service.
test.each([
  [
    'resolves with nothing',
    () => jest.spyOn(Authenticator.prototype, 'login').mockResolvedValue(undefined),
  ],
  ['is refused', () => fakeOAuth.cancelNext()],
])(
  'a sign-in that %s stays on the sign-in screen with the button free again',
  async (_c, arrange) => {
    arrange();
    renderNavigator();
    await startUpEnded();
    await press('welcoming-login-button');
    // The button is busy while the login runs, so its release has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('welcoming-login-button').props.accessibilityState).toMatchObject({
        busy: false,
      }),
    );
    expect(currentRoute()?.name).toBe('WelcomingLogin');
    expect(seen.current?.isUserAuthenticated).not.toBe(true);
  },
);

test('a speech request that fails still moves on to step one', async () => {
  // The sign-in itself succeeds here; only the speech request that follows it rejects.
  jest.spyOn(permissionService, 'request').mockRejectedValue(new Error('no speech service'));
  renderNavigator();
  await startUpEnded();
  await press('welcoming-login-button');
  expect(await screen.findByTestId('welcoming-step-1')).toBeTruthy();
});

test('a first run started by a link opens its screen once, after the walkthrough', async () => {
  const link = 'tolvane://one2one?sourceApp=one&name=North%20Yard&backTo=0&maxLength=60';
  // Set before the render, so the link is already there when the app starts.
  fakeLinking.state.launchUrl = link;
  renderNavigator();
  await startUpEnded();
  // The link must not jump over the sign-in; it has to wait until the walkthrough is over.
  expect(currentRoute()?.name).toBe('WelcomingLogin');
  await press('welcoming-login-button');
  for (let i = 0; i < 5; i++) await press('welcoming-next');
  await waitFor(() => expect(currentRoute()?.name).toBe('RecordOneToOne'));
  await transitionsDone();
  // Comparing the whole stack shows that the link's screen was opened once and that Home lies
  // beneath it.
  expect(cardStackRoutes()).toEqual(['Home', 'RecordOneToOne']);
});

test('after sign-in the back button walks back through nothing: each step stays until Next', async () => {
  const back = installAndroidBack();
  renderNavigator();
  await startUpEnded();
  await press('welcoming-login-button');
  for (const step of [1, 2, 3, 4, 5]) {
    await screen.findByTestId(`welcoming-step-${step}`);
    let answer: string | undefined;
    // act does not hand back the callback's value, so the answer is passed out through a variable.
    act(() => {
      answer = back.press();
    });
    // 'handled' means the app consumed the press; the checks below show that it did so without
    // moving.
    expect(answer).toBe('handled');
    await transitionsDone();
    // Route names spell out the number: step 3 reads index 2 and gives WelcomingStepThree.
    expect(currentRoute()?.name).toBe(
      `WelcomingStep${['One', 'Two', 'Three', 'Four', 'Five'][step - 1]}`,
    );
    expect(screen.getByTestId(`welcoming-step-${step}`)).toBeTruthy();
    // After step five the button would leave the walkthrough, so the loop ends without pressing
    // it.
    if (step < 5) await press('welcoming-next');
  }
});
