// A browser sign-in that left the page (its pop-up blocked) and is finished by the page that loads
// on the way back: the same sign-in as through the pop-up, from the environment it was started
// in, or none at all when the answer is not the one this tab waits for.
import type { LocalOrg } from '../../../dev/org/server';
import { FIELD_REP_ID, ORG_ID } from '../../../dev/org/seed';
import { fakeOAuth } from '../../../test/fakes/oauth';
import { startSignInOrg } from '../../../test/signInOrg';
import { CustomerData, type CustomerDataFields } from '../../foundation/core';
import { oauth } from '../../platform/oauth';
import { Authenticator, oauthConfiguration } from './Authenticator';

const runningOrg = startSignInOrg();
let org: LocalOrg;
let log: jest.SpyInstance;

beforeEach(() => {
  org = runningOrg();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const data = (): CustomerDataFields => CustomerData.Data;
const logged = (code: string) =>
  log.mock.calls.some((args) => args.map(String).join(' ').startsWith(code));

/** The page before: a sign-in that went to the sign-in page and was sent back to `back`. */
async function leftAndCameBack(environment: 'prod' | 'sandbox'): Promise<string> {
  fakeOAuth.leavePageNext();
  void oauth.authorize(oauthConfiguration(environment, 'signIn'), { environment });
  return fakeOAuth.returnUrl();
}

test('the sign-in started on the page carries its environment through, and finishes on the way back', async () => {
  const communityUrl = `${org.url}/community/partners`;
  fakeOAuth.leavePageNext();
  let settled = false;
  void new Authenticator().login('community', communityUrl).finally(() => (settled = true));
  const back = await fakeOAuth.returnUrl();
  // The page has left: nothing is signed in yet, and the sign-in started there never settles.
  expect(fakeOAuth.state.leftPage?.context).toEqual({ environment: 'community', communityUrl });
  expect(settled).toBe(false);
  expect(data().accessToken).toBeUndefined();

  const result = await new Authenticator().finishRedirectSignIn(back);
  expect(result.accessToken).toBe(org.tokens()[0].accessToken);
  expect(org.tokens()[0].loginBase).toBe(communityUrl);
  expect(data()).toMatchObject({
    accessToken: org.tokens()[0].accessToken,
    refreshToken: org.tokens()[0].refreshToken,
    redirectUri: org.urls.instance,
    loggedInSalesforceEnvironment: 'community',
    communityLoginUrl: communityUrl,
    loggedInOrgId: ORG_ID,
    loggedInUserId: FIELD_REP_ID,
    bootstrapper: expect.objectContaining({ pelkoVersion: '2.4' }),
  });
  expect(data().checklistInfo?.configurations).toHaveLength(2);
  expect(logged('AUTHENTICATOR_LOGIN_SUCCESS')).toBe(true);
});

test.each([
  ['another state', (back: URL) => back.searchParams.set('state', 'forged'), 'state_mismatch'],
  [
    'the org’s refusal',
    (back: URL) => {
      back.searchParams.delete('code');
      back.searchParams.set('error', 'access_denied');
    },
    'access_denied',
  ],
])('a return with %s signs nobody in and says why', async (_c, edit, code) => {
  const back = new URL(await leftAndCameBack('sandbox'));
  edit(back);
  await expect(new Authenticator().finishRedirectSignIn(back.href)).rejects.toMatchObject({
    code,
  });
  expect(data().accessToken).toBeUndefined();
  expect(org.received.tokenRequests).toHaveLength(0);
  expect(logged('OAUTH LOGIN ERROR')).toBe(true);
});

test('a return with no sign-in waiting signs nobody in', async () => {
  const back = 'http://localhost:8081/oauth/callback?code=forged&state=s';
  await expect(new Authenticator().finishRedirectSignIn(back)).rejects.toMatchObject({
    code: 'no_sign_in',
  });
  expect(data().accessToken).toBeUndefined();
});

test('tokens but no bootstrap record: not signed in, and the reason comes back', async () => {
  const back = await leftAndCameBack('prod');
  org.faults.once('bootstrap', { status: 500 });
  await expect(new Authenticator().finishRedirectSignIn(back)).rejects.toMatchObject({
    status: 500,
  });
  expect(data().accessToken).toBeUndefined();
  expect(logged('AUTHENTICATOR_BOOSTRAPPER_ERROR')).toBe(true);
});
