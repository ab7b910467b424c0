// The sign-in return through the real navigator: the page that loads at the callback with the
// answer finishes the sign-in its tab started and goes on to the walkthrough's next step or Home;
// an answer it did not ask for leaves the user signed out, says why, and goes back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LocalOrg } from '../../../dev/org/server';
import { fakeLinking } from '../../../test/fakes/linking';
import { fakeOAuth } from '../../../test/fakes/oauth';
import {
  currentRoute,
  freshProcess,
  renderNavigator,
  seen,
  startUpEnded,
  transitionsDone,
} from '../../../test/navigatorHarness';
import { startSignInOrg } from '../../../test/signInOrg';
import { CustomerData, navigationRef } from '../../foundation';
import { oauth } from '../../platform/oauth';
import { oauthConfiguration } from '../../sync';
import { SIGN_IN_RETURN_TEXTS, signInReturnProblem } from './signInReturnRules';

/**
 * The call gives back a function, and beforeEach asks it for the org before each test, so the
 * tests share one variable that is set by the time they run.
 */
const runningOrg = startSignInOrg();
let org: LocalOrg;

beforeEach(() => {
  org = runningOrg();
  freshProcess();
  fakeLinking.install();
  (console.log as jest.Mock).mockClear();
});

/**
 * Joins the arguments of each console.log call into one line, so a search finds a text whichever
 * argument held it. The mockClear in beforeEach keeps lines of earlier tests out.
 */
const logLines = () =>
  (console.log as jest.Mock).mock.calls.map((call: unknown[]) => call.map(String).join(' '));
/**
 * Gives an empty list while there is no root state, which would satisfy a not.toContain; the tests
 * therefore wait for the current route first.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** The page before: a sign-in that left for the sign-in page; the page loads again at its return. */
async function cameBackFromSignIn(): Promise<string> {
  // Has to come before authorize, since it sets how the next sign-in behaves. That promise is not
  // awaited: the sign-in is finished by the page that loads at the returned URL.
  fakeOAuth.leavePageNext();
  void oauth.authorize(oauthConfiguration('sandbox', 'signIn'), { environment: 'sandbox' });
  return fakeOAuth.returnUrl();
}

// Success and failure part ways only in the walkthrough: a finished sign-in goes on to
// WelcomingStepOne, a refused one back to WelcomingLogin. After the walkthrough both end at Home.
describe.each([
  ['in the walkthrough', false, 'WelcomingStepOne', 'WelcomingLogin'],
  ['after it', true, 'Home', 'Home'],
])('a sign-in return %s', (_c, later, onward, back) => {
  // Runs after the outer beforeEach, so the flag is stored after freshProcess() and before the
  // navigator is rendered.
  beforeEach(async () => {
    if (later) await AsyncStorage.setItem('isFirstRunning', 'false');
  });

  test(`finishes the sign-in and goes on to ${onward}, the code kept nowhere`, async () => {
    const url = await cameBackFromSignIn();
    // Set before rendering, because OAuthCallback reads the launch URL once, in its first effect.
    fakeLinking.state.launchUrl = url;
    renderNavigator();
    await startUpEnded();
    // The route changes only after the sign-in has been finished and, in the walkthrough, the
    // speech permission request has settled, hence more time than waitFor gives by default.
    await waitFor(() => expect(currentRoute()?.name).toBe(onward), { timeout: 5000 });
    await transitionsDone();
    expect(rootRoutes()).not.toContain('OAuthCallback');
    expect(seen.current?.isUserAuthenticated).toBe(true);
    expect(CustomerData.Data).toMatchObject({
      accessToken: org.tokens()[0].accessToken,
      loggedInSalesforceEnvironment: 'sandbox',
    });
    // Neither kept as a link to open later nor written to the log.
    expect(seen.current?.deeplinkingUrl).toBe('');
    const code = new URL(url).searchParams.get('code') as string;
    expect(logLines().some((line) => line.includes(code))).toBe(false);
  });

  test(`an answer not asked for signs nobody in, says so, and Continue goes to ${back}`, async () => {
    // No authorize call precedes this, so no sign-in is pending that the state could belong to.
    fakeLinking.state.launchUrl = 'tolvane://oauth/callback?code=forged&state=forged';
    renderNavigator();
    await startUpEnded();
    expect(await screen.findByText(SIGN_IN_RETURN_TEXTS.notOurs)).toBeTruthy();
    expect(screen.getByText('There was an error while logging in.')).toBeTruthy();
    expect(seen.current?.isUserAuthenticated).not.toBe(true);
    expect(CustomerData.Data.accessToken).toBeUndefined();
    // The answer is refused before its code is sent anywhere, so the org sees no token request.
    expect(org.received.tokenRequests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('oauth-callback-continue'));
    await waitFor(() => expect(currentRoute()?.name).toBe(back));
    await transitionsDone();
    expect(rootRoutes()).not.toContain('OAuthCallback');
    if (later) expect(await screen.findByTestId('home-login')).toBeTruthy();
  });
});

// The rows follow the branches of signInReturnProblem. A RequestError counts as unreachable only
// without a status; with 500 it has no string code either and gets the general text. The full stop
// of "end-user denied." is stripped, so the sentence doesn't end in two, and an empty description
// gives way to the code.
test.each([
  [{ code: 'state_mismatch', description: 'x' }, SIGN_IN_RETURN_TEXTS.notOurs],
  [{ code: 'no_sign_in' }, SIGN_IN_RETURN_TEXTS.notOurs],
  [{ code: 'network_error', description: 'fetch failed' }, SIGN_IN_RETURN_TEXTS.unreachable],
  [
    { name: 'RequestError', message: 'bootstrap: network request failed' },
    SIGN_IN_RETURN_TEXTS.unreachable,
  ],
  [
    { code: 'access_denied', description: 'end-user denied.' },
    'Salesforce refused the sign-in: end-user denied. Please log in again.',
  ],
  [
    { code: 'invalid_grant', description: '' },
    'Salesforce refused the sign-in: invalid_grant. Please log in again.',
  ],
  [{ name: 'RequestError', status: 500 }, SIGN_IN_RETURN_TEXTS.again],
  [undefined, SIGN_IN_RETURN_TEXTS.again],
])('%j says "%s"', (error, text) => {
  expect(signInReturnProblem(error)).toBe(text);
});
