/*
 * Runs `Authenticator` against a local org server, with fakes for the OAuth page, the cloud
 * sign-in and Sentry. A test arranges faults or stored fields first, calls `login`,
 * `refreshAccessToken` or `revokeToken`, then checks three places: the requests the org received,
 * the fields in `CustomerData` and the lines written to the console. The org, the console spy, the
 * stored data and the settings objects are shared state, so the order of arranging, calling and
 * checking matters. Faults must be set before the call they should hit.
 */
import { AppState, Platform } from 'react-native';

import type { LocalOrg } from '../../../dev/org/server';
import { FIELD_REP_ID, ORG_ID, TEAM_LEAD_ID } from '../../../dev/org/seed';
import { fakeCloudAuth } from '../../../test/fakes/cloudAuth';
import { fakeOAuth } from '../../../test/fakes/oauth';
import { calls as sentryCalls } from '../../../test/fakes/sentry';
import { SIGN_IN_CLIENT_ID, SIGN_IN_REDIRECT, startSignInOrg } from '../../../test/signInOrg';
import { BUILD_SETTINGS, CustomerData } from '../../foundation/core';
import { NETWORK_TIMEOUTS } from '../../platform/networkTimeouts';
import type { CustomerDataFields } from '../../foundation/core';
import { Agent } from '../api/Agent';
import { Authenticator, communityUrlProblem, parseIdentityUrl } from './Authenticator';

const CLIENT_ID = SIGN_IN_CLIENT_ID;
const REDIRECT = SIGN_IN_REDIRECT;
const SCOPES = ['id', 'refresh_token', 'offline_access', 'openid', 'api'];

/**
 * Gives a getter, not the org itself, so `beforeEach` can fetch the running org for each test.
 */
const runningOrg = startSignInOrg();
let org: LocalOrg;
let log: jest.SpyInstance;

// The Sentry array is emptied in place because the fake and this import share that one array.
// `spyOn` returns the existing spy when `console.log` is already spied on, so `mockClear` is
// needed to forget lines from the test before.
beforeEach(() => {
  org = runningOrg();
  sentryCalls.users.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  log.mockClear();
});
afterEach(() => {
  if (appStateBefore) Object.defineProperty(AppState, 'currentState', appStateBefore);
});

/**
 * Read while the file loads, before a test can replace the property; the `afterEach` above puts
 * this descriptor back.
 */
const appStateBefore = Object.getOwnPropertyDescriptor(AppState, 'currentState');
/**
 * `configurable: true` lets the property be defined again, by a later call or by the restore after
 * the test.
 */
function setAppState(state: string): void {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/**
 * Reads the stored data afresh on each call. Tests also assign through the result, so one that
 * needs the earlier state must take a copy with `{ ...data() }`.
 */
const data = (): CustomerDataFields => CustomerData.Data;
/**
 * Joins the arguments of one call with a space, much as the console shows them. A first argument
 * that itself ends in a space therefore gives two spaces in the line, which matters for exact
 * comparisons.
 */
const logLines = (): string[] => log.mock.calls.map((args) => args.map(String).join(' '));
/**
 * Matches at the start of the line, so `ERROR ` does not match a line that begins with `OAUTH
 * LOGIN ERROR `.
 */
const logged = (code: string) => logLines().some((line) => line.startsWith(code));
const requestsTo = (endpoint: string) =>
  org.received.requests.filter((r) => r.endpoint === endpoint);
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work that `login`
 * does not wait for a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Signs in through the org's page and lets the background cloud sign-in settle. */
async function signIn(environment: 'prod' | 'sandbox' | 'community' = 'prod', url?: string) {
  const result = await new Authenticator().login(environment, url);
  // Reached only when `login` resolves. A test that expects a rejection and still wants to check
  // background work has to flush for itself.
  await flush();
  return result;
}

describe('login', () => {
  // Each row holds the environment, the community path, the prefix of the endpoints and the issuer
  // path. The last two differ by a slash for two rows: sandbox has the issuer `/sandbox/`, but its
  // endpoints start with `/sandbox/services`. The community issuer gets no slash added.
  test.each([
    ['prod', undefined, '', '/'],
    ['sandbox', undefined, '/sandbox', '/sandbox/'],
    ['community', '/community/partners', '/community/partners', '/community/partners'],
  ] as const)(
    '%s signs in at its own login base with the five scopes',
    async (environment, communityPath, prefix, issuerPath) => {
      const communityUrl = communityPath ? org.url + communityPath : undefined;
      await expect(signIn(environment, communityUrl)).resolves.toMatchObject({
        accessToken: expect.any(String),
      });

      // This is what the app handed to the OAuth library; the `authorize` request below is what
      // then reached the org. Checking both catches a setting that is passed on but not used.
      const [config] = fakeOAuth.state.authorizeCalls;
      expect(config).toMatchObject({
        issuer: org.url + issuerPath,
        clientId: CLIENT_ID,
        redirectUrl: REDIRECT,
        scopes: SCOPES,
        serviceConfiguration: {
          authorizationEndpoint: `${org.url}${prefix}/services/oauth2/authorize`,
          tokenEndpoint: `${org.url}${prefix}/services/oauth2/token`,
          revocationEndpoint: `${org.url}${prefix}/services/oauth2/revoke`,
        },
      });
      const [authorize] = requestsTo('authorize');
      expect(authorize.path).toBe(`${prefix}/services/oauth2/authorize`);
      expect(authorize.query).toMatchObject({
        scope: SCOPES.join(' '),
        code_challenge_method: 'S256',
        client_id: CLIENT_ID,
      });
      // The org notes the base at which it issued a token, so this proves that the code was
      // exchanged at the same login base the page was opened on.
      expect(org.tokens()[0].loginBase).toBe(org.url + prefix);

      expect(data()).toMatchObject({
        loggedInSalesforceEnvironment: environment,
        loggedInOrgId: ORG_ID,
        loggedInUserId: FIELD_REP_ID,
        redirectUri: org.urls.instance,
        accessToken: org.tokens()[0].accessToken,
        refreshToken: org.tokens()[0].refreshToken,
      });
      // For prod and sandbox `communityUrl` is `undefined`, so this also checks that those
      // sign-ins store no community URL.
      expect(data().communityLoginUrl).toBe(communityUrl);
      expect(logged('AUTHENTICATOR_LOGIN_SUCCESS')).toBe(true);
    },
  );

  test('community without a URL uses the production login and keeps the stored URL', async () => {
    // The stored URL is neither used as the login base nor overwritten when no URL is passed. The
    // environment is still saved as `community`, although the page opened at the production path.
    data().communityLoginUrl = 'https://partners.example/community';
    await signIn('community');
    expect(requestsTo('authorize')[0].path).toBe('/services/oauth2/authorize');
    expect(data().communityLoginUrl).toBe('https://partners.example/community');
    expect(data().loggedInSalesforceEnvironment).toBe('community');
  });

  test('the ids come from the identity URL and the instance URL becomes redirectUri', async () => {
    fakeOAuth.signInAs('team.lead@tolvane.test');
    // The sandbox login base is not the instance: the instance URL is what the token answer says.
    await signIn('sandbox');
    // The sign-in ran at `/sandbox`, yet `redirectUri` has no such path. Code that derived it from
    // the login base would fail here.
    expect(data()).toMatchObject({
      loggedInOrgId: ORG_ID,
      loggedInUserId: TEAM_LEAD_ID,
      redirectUri: org.url,
    });
    // The id is the one user detail expected in the Sentry record.
    expect(sentryCalls.users).toEqual([{ id: TEAM_LEAD_ID }]);
  });

  test('a client secret, when set, goes in the token request body and never as Basic auth', async () => {
    // Both sides need the secret: the org to require it, the app to send it. The status 200 below
    // shows that they agreed, while the org's own record holds `***` in its place.
    org.settings.clientSecret = 'build-time-secret';
    BUILD_SETTINGS.oauthClientSecret = 'build-time-secret';
    await signIn();
    const [token] = requestsTo('token');
    expect(token.headers.authorization).toBeUndefined();
    expect(org.received.tokenRequests[0]).toMatchObject({
      status: 200,
      params: { client_id: CLIENT_ID, client_secret: '***', grant_type: 'authorization_code' },
    });
    // The PKCE verifier belongs to the `S256` challenge sent with the authorize request and must
    // go along even when a secret is sent.
    expect(org.received.tokenRequests[0].params.code_verifier).toBeTruthy();
  });

  test('without a secret setting none is sent', async () => {
    await signIn();
    expect(org.received.tokenRequests[0].params).not.toHaveProperty('client_secret');
  });

  test('the four configuration GETs go in order, with the new token and the device headers', async () => {
    await signIn();
    // Filtering keeps the order of arrival, so comparing the paths below checks the sequence and
    // also that each request was made exactly once.
    const gets = org.received.requests.filter((r) =>
      ['bootstrap', 'taginfo', 'recordinghintinfo', 'checklistinfo'].includes(r.endpoint),
    );
    expect(gets.map((r) => r.path)).toEqual(
      ['bootstrap', 'taginfo', 'recordinghintinfo', 'checklistinfo'].map(
        (name) => `/services/apexrest/tolvane/v1/mobile/${name}`,
      ),
    );
    // The new token has to be given to these requests directly: the tag, hint and checklist
    // answers are saved before `accessToken` is, as the test of the write order shows.
    for (const get of gets) {
      expect(get.method).toBe('GET');
      expect(get.headers).toMatchObject({
        authorization: `Bearer ${org.tokens()[0].accessToken}`,
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
        tl_deviceid: 'iPhone15,2',
        tl_devicebrand: 'Apple',
        tl_ostype: 'iOS',
        tl_appversion: '1.4.0',
        tl_buildnumber: '42',
      });
    }
    expect(data().bootstrapper).toMatchObject({
      pelkoVersion: '2.4',
      loggedUserName: expect.any(String),
    });
    expect(data().tagInfo?.configurations.map((c) => c.codeName)).toEqual([
      'ZiviRovUderiDefault',
      'SiteVisit',
    ]);
    expect(data().audioRecordingHints?.recordingHints).toHaveLength(2);
    expect(data().checklistInfo?.configurations).toHaveLength(2);
    expect(
      [
        'AUTHENTICATOR_BOOSTRAPPER_SUCCESS',
        'AUTHENTICATOR_TAG_INFO_SUCCESS',
        'AUTHENTICATOR_CHECKLIST_INFO_SUCCESS',
      ].every(logged),
    ).toBe(true);
  });

  test('sign-in fields are written in their order, the org configuration before them', async () => {
    // Collects each key at the first `save` that contains it. Keys that first appear in the same
    // save are listed in the object's own key order, so the result reflects both the order of
    // saves and the order of assignment.
    const order: string[] = [];
    const save = jest.spyOn(CustomerData.Shared, 'save');
    // Replaces the real save, so nothing is written while the keys are recorded. It returns a
    // resolved promise so that a caller waiting for the save can go on.
    save.mockImplementation(function (this: CustomerData) {
      for (const key of Object.keys(CustomerData.Shared.data))
        if (!order.includes(key)) order.push(key);
      return Promise.resolve();
    });
    // The cloud user id arrives from a background sign-in at no fixed moment. It is set beforehand
    // and filtered out below, so its timing cannot disturb the expected order.
    data().firebaseUserId = 'anon-before';
    await signIn('community', `${org.url}/community`);
    save.mockRestore();
    // `bootstrapper` comes after the tokens although its request is the first of the four: the
    // order of requests and the order of writes are different things.
    expect(order.filter((k) => k !== 'firebaseUserId')).toEqual([
      'tagInfo',
      'audioRecordingHints',
      'checklistInfo',
      'accessToken',
      'refreshToken',
      'redirectUri',
      'bootstrapper',
      'loggedInSalesforceEnvironment',
      'loggedInOrgId',
      'loggedInUserId',
      'communityLoginUrl',
    ]);
  });

  // Old tags are better than none, so a failed request must not blank them. The hints and
  // checklists start as empty lists, which makes a replacement visible: their length goes from 0
  // to 2.
  test('a failed tag request keeps the old tagInfo; hints and checklists are replaced', async () => {
    const oldTags = {
      configurations: [{ codeName: 'Old', tagConfigurationId: 'a0X', families: [] }],
    };
    data().tagInfo = oldTags;
    data().audioRecordingHints = { recordingHints: [] };
    data().checklistInfo = { configurations: [] };
    org.faults.once('taginfo', { status: 500 });
    await expect(signIn()).resolves.toBeTruthy();
    expect(data().tagInfo).toEqual(oldTags);
    expect(data().audioRecordingHints?.recordingHints).toHaveLength(2);
    expect(data().checklistInfo?.configurations).toHaveLength(2);
    expect(logged('tagInfo error:')).toBe(true);
    expect(logged('AUTHENTICATOR_TAG_INFO_ERROR')).toBe(true);
    expect(data().accessToken).toBeTruthy();
  });

  test.each([
    ['recordinghintinfo', 'AUTHENTICATOR_RECORDING_HINT_ERROR', 'audioRecordingHints'],
    ['checklistinfo', 'AUTHENTICATOR_CHECKLIST_INFO_ERROR', 'checklistInfo'],
  ] as const)(
    'a failed %s request is logged and sign-in goes on',
    async (endpoint, code, field) => {
      // The field starts unset, so `undefined` afterwards means the failure stored nothing in it.
      // The stored user id shows that sign-in still ran to its end.
      org.faults.once(endpoint, { drop: true });
      await expect(signIn()).resolves.toBeTruthy();
      expect(logged(code)).toBe(true);
      expect(data()[field]).toBeUndefined();
      expect(data().loggedInUserId).toBe(FIELD_REP_ID);
    },
  );

  test.each([
    ['an error status', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('a bootstrap failure (%s) rejects without a value and changes nothing', async (_c, fault) => {
    // Bootstrap is the one configuration request that sign-in cannot do without. The old values
    // are set so that a partial write would show, including the community URL, since `login` is
    // given a different one.
    const before = {
      communityLoginUrl: 'https://old.example',
      loggedInOrgId: 'OLDORG',
      tagInfo: { configurations: [] },
    };
    Object.assign(data(), before);
    org.faults.once('bootstrap', fault);
    await expect(
      new Authenticator().login('community', `${org.url}/community`),
    ).rejects.toBeUndefined();
    // Without this wait the zero count of cloud sign-ins could pass just because the background
    // work had not started yet.
    await flush();
    expect({ ...data() }).toEqual(before);
    // The tag request comes after bootstrap, so none may be sent once bootstrap has failed.
    expect(requestsTo('taginfo')).toHaveLength(0);
    expect(fakeCloudAuth.state.signIns).toBe(0);
    expect(sentryCalls.users).toEqual([]);
  });

  // The arrangements are functions because the table is built while the file loads, when `org` has
  // no value yet. In all four cases the caller gets `undefined` as the reason, so the log is where
  // the failure can be seen.
  test.each([
    ['the user closes the page', () => fakeOAuth.cancelNext()],
    ['the org refuses', () => org.faults.once('authorize', { oauthError: 'access_denied' })],
    ['the code exchange fails', () => org.faults.once('token', { status: 500 })],
    ['the user is inactive', () => fakeOAuth.signInAs('former.rep@tolvane.test')],
  ])('when %s, login logs and rejects without a value', async (_case, arrange) => {
    arrange();
    await expect(new Authenticator().login('prod')).rejects.toBeUndefined();
    expect(logged('OAUTH LOGIN ERROR ')).toBe(true);
    expect(data().accessToken).toBeUndefined();
  });

  test('the anonymous cloud user is stored when its sign-in succeeds and kept when it fails', async () => {
    await signIn();
    expect(data().firebaseUserId).toBe('anon-user-1');
    // The cloud sign-in is separate from the org's: its failure is logged, the second `signIn`
    // still resolves, and the id from the first one stays.
    fakeCloudAuth.fail(new Error('cloud unreachable'));
    await signIn();
    expect(data().firebaseUserId).toBe('anon-user-1');
    expect(logged('FIREBASE_ANONYMOUS_LOGIN_ERROR: ')).toBe(true);
  });

  // Checked on both sides: the OAuth library is not called and the org sees no request. The
  // refusal reaches the caller as a plain rejection without a value.
  test('no interactive sign-in starts while the app is in the background', async () => {
    setAppState('background');
    await expect(new Authenticator().login('prod')).rejects.toBeUndefined();
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(0);
    expect(requestsTo('authorize')).toHaveLength(0);
  });

  // Only `background` blocks the page. Treating `inactive` the same way would refuse a sign-in
  // while a system dialog merely covers the app.
  test('an inactive app (a system dialog on top, a link being opened) still signs in', async () => {
    setAppState('inactive');
    await expect(signIn()).resolves.toBeDefined();
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(1);
    expect(data().accessToken).toBeTruthy();
  });
});

describe('sign-in addresses', () => {
  // Imitates a release build by turning `__DEV__` off and setting the platform to iOS. With
  // `false` it restores the earlier platform and sets `__DEV__` to true, so the same function
  // serves as cleanup.
  const releaseBuild = (on: boolean) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = !on;
    Object.defineProperty(Platform, 'OS', {
      value: on ? 'ios' : platformBefore,
      configurable: true,
    });
  };
  const platformBefore = Platform.OS;
  afterEach(() => releaseBuild(false));

  test.each([
    ['https://partners.example/community', false, undefined],
    ['https://partners.example/community', true, undefined],
    ['http://partners.example/community', false, 'The community URL must start with https://'],
    ['http://127.0.0.1:4300/community', false, undefined],
    ['http://127.0.0.1:4300/community', true, 'The community URL must start with https://'],
    ['partners.example', false, 'The community URL is not a valid web address'],
    ['ftp://partners.example', false, 'The community URL must start with https://'],
  ])('community URL %s (release build %s): %s', (url, release, problem) => {
    releaseBuild(release);
    expect(communityUrlProblem(url)).toBe(problem);
  });

  test('a community URL that is not https opens no sign-in page and says why', async () => {
    await expect(
      new Authenticator().login('community', 'http://partners.example/community'),
    ).rejects.toBeUndefined();
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(0);
    // The two spaces are intended: the log code ends in one, and joining the arguments adds
    // another.
    expect(logLines()).toContain('OAUTH LOGIN ERROR  The community URL must start with https://');
    expect(data().communityLoginUrl).toBeUndefined();
  });

  test('a release build refuses a plain-HTTP login base, in sign-in, refresh and revoke', async () => {
    // The local org is reached over plain HTTP, so this sign-in has to happen before the switch to
    // a release build. It also stores the tokens that refresh and revoke would otherwise use.
    await signIn();
    releaseBuild(true);
    await expect(new Authenticator().login('prod')).rejects.toBeUndefined();
    await expect(new Authenticator().refreshAccessToken()).rejects.toBeUndefined();
    // Unlike sign-in and refresh, which reject without a value, revoke passes the error on to its
    // caller.
    await expect(new Authenticator().revokeToken()).rejects.toThrow(
      'The login base must start with https://',
    );
    // The one page is from the sign-in at the top. The refused refresh did not open another as its
    // fallback.
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(1);
    expect(fakeOAuth.state.refreshCalls).toHaveLength(0);
    expect(fakeOAuth.state.revokeCalls).toHaveLength(0);
    expect(logLines()).toContain('OAUTH LOGIN ERROR  The login base must start with https://');
  });
});

describe('configuration requests that never answer', () => {
  // Kept so the shared settings object can be put back; other tests use the same object.
  const before = NETWORK_TIMEOUTS.configurationMs;
  beforeEach(() => {
    // Short enough for a hanging request to be given up well within the time a test may take.
    NETWORK_TIMEOUTS.configurationMs = 300;
  });
  afterEach(() => {
    NETWORK_TIMEOUTS.configurationMs = before;
  });

  test('a tag request that hangs is given up like a failed one; sign-in goes on', async () => {
    data().tagInfo = { configurations: [] };
    // The org takes the request and never answers, so only the app's own time limit can end it.
    // The outcome must equal that of an error status: the old tags stay and the later requests are
    // still made.
    org.faults.once('taginfo', { hang: true });
    await expect(signIn()).resolves.toBeTruthy();
    expect(data().tagInfo).toEqual({ configurations: [] });
    expect(data().audioRecordingHints?.recordingHints).toHaveLength(2);
    expect(data().checklistInfo?.configurations).toHaveLength(2);
    expect(data().accessToken).toBeTruthy();
    expect(logged('AUTHENTICATOR_TAG_INFO_ERROR')).toBe(true);
  });

  // The time limit does not make bootstrap optional: giving up on it ends the sign-in just as an
  // error status does.
  test('a bootstrap request that hangs fails the sign-in and stores nothing', async () => {
    org.faults.once('bootstrap', { hang: true });
    await expect(signIn()).rejects.toBeUndefined();
    expect(data().accessToken).toBeUndefined();
  });
});

describe('parseIdentityUrl', () => {
  // The two path segments after `/id/` are the org and user ids, whatever the host. A query string
  // or a trailing slash must not end up in the user id: `/id/00D1/0051?version=59` gives `0051`.
  test.each([
    [
      'https://login.salesforce.com/id/00Dxx0000001gEH/005xx000001Sv6A',
      '00Dxx0000001gEH',
      '005xx000001Sv6A',
    ],
    ['https://test.salesforce.com/id/00D1/0051?version=59', '00D1', '0051'],
    ['http://127.0.0.1:4300/id/00D2/0052/', '00D2', '0052'],
  ])('%s', (url, orgId, userId) => {
    expect(parseIdentityUrl(url)).toEqual({ orgId, userId });
  });

  // A URL with an org id but no user id throws as well, so callers never receive half a result.
  test.each([
    undefined,
    '',
    'https://login.salesforce.com/id/00D1',
    'https://login.salesforce.com/',
  ])('%s does not parse', (url) => {
    expect(() => parseIdentityUrl(url)).toThrow();
  });
});

describe('refreshAccessToken', () => {
  test('stores the new access token and bootstrap record, keeping the refresh token', async () => {
    // Sandbox is chosen because its path differs from the default. The refresh request seen at
    // `/sandbox` further down proves that the base follows the stored environment.
    await signIn('sandbox');
    const first = { accessToken: data().accessToken, refreshToken: data().refreshToken };
    data().bootstrapper = { pelkoVersion: 'stale' };
    const result = await new Authenticator().refreshAccessToken();

    expect(result?.accessToken).toBeTruthy();
    expect(result?.accessToken).not.toBe(first.accessToken);
    expect(data().accessToken).toBe(result?.accessToken);
    expect(data().refreshToken).toBe(first.refreshToken);
    expect(data().bootstrapper?.pelkoVersion).toBe('2.4');
    // Index 0 is the code exchange of the first sign-in, so index 1 is the refresh.
    const refresh = org.received.tokenRequests[1];
    expect(refresh.params).toMatchObject({ grant_type: 'refresh_token', client_id: CLIENT_ID });
    expect(refresh.params).not.toHaveProperty('scope');
    expect(requestsTo('token')[1].path).toBe('/sandbox/services/oauth2/token');
    // The last bootstrap request must carry the refreshed token, not the stored one it replaces.
    expect(requestsTo('bootstrap').at(-1)?.headers.authorization).toBe(
      `Bearer ${result?.accessToken}`,
    );
    expect(logged('OAUTH REFRESH SUCCESS')).toBe(true);
    expect(logged('OAUTH REFRESH bootstrapper API SUCCESS')).toBe(true);
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(1);
  });

  // The first token request is the refresh, which the org answers with 400. The page opens only
  // after that failure, and the token it brings is the one stored.
  test('with no refresh token stored it tries an empty one, then signs in again', async () => {
    await expect(new Authenticator().refreshAccessToken()).resolves.toBeTruthy();
    expect(org.received.tokenRequests[0]).toMatchObject({
      grantType: 'refresh_token',
      params: { refresh_token: '' },
      status: 400,
    });
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(1);
    expect(data().accessToken).toBeTruthy();
  });

  test('"inactive user" clears the three fields before the interactive sign-in starts', async () => {
    await signIn();
    org.faults.once('token', { oauthError: 'invalid_grant', description: 'inactive user' });
    let seenAtSignIn: CustomerDataFields | undefined;
    // Copies the data at the moment the page opens. The sign-in that follows fills the same fields
    // again, so a check at the end could not tell that they had been cleared.
    fakeOAuth.state.onAuthorize = () => {
      seenAtSignIn = { ...data() };
    };
    await expect(new Authenticator().refreshAccessToken()).resolves.toBeTruthy();
    expect(seenAtSignIn?.accessToken).toBeUndefined();
    expect(seenAtSignIn?.refreshToken).toBeUndefined();
    expect(seenAtSignIn?.redirectUri).toBeUndefined();
    // Clearing is limited to the two tokens and the instance address; the org id stays.
    expect(seenAtSignIn?.loggedInOrgId).toBe(ORG_ID);
    expect(logged('OAUTH REFRESH ERROR ')).toBe(true);
  });

  test('any other refresh failure keeps the fields for the sign-in that follows', async () => {
    await signIn();
    const before = { ...data() };
    org.expireRefreshTokens();
    let seenAtSignIn: CustomerDataFields | undefined;
    fakeOAuth.state.onAuthorize = () => {
      seenAtSignIn = { ...data() };
    };
    // Cancelling the page keeps the follow-up sign-in from storing new values. The snapshot shows
    // what was there when it began.
    fakeOAuth.cancelNext();
    await expect(new Authenticator().refreshAccessToken()).rejects.toBeUndefined();
    expect(seenAtSignIn).toMatchObject({
      accessToken: before.accessToken,
      refreshToken: before.refreshToken,
      redirectUri: before.redirectUri,
    });
  });

  // The refresh itself succeeds, but its token is saved only once bootstrap has accepted it. The
  // page is cancelled because a completed sign-in would replace the old token and hide a wrong
  // write.
  test('a failed bootstrap after a good refresh stores nothing and signs in again', async () => {
    await signIn();
    const oldToken = data().accessToken;
    org.faults.once('bootstrap', { status: 500 });
    fakeOAuth.cancelNext();
    await expect(new Authenticator().refreshAccessToken()).rejects.toBeUndefined();
    expect(data().accessToken).toBe(oldToken);
  });

  test('a community sign-in refreshes, and signs in again, at its community', async () => {
    await signIn('community', `${org.url}/community`);
    org.expireRefreshTokens();
    await new Authenticator().refreshAccessToken();
    // Three token requests: the first code exchange, the refused refresh and the code exchange of
    // the second sign-in. Their equal paths show that the community base is kept throughout.
    expect(requestsTo('token').map((r) => r.path)).toEqual([
      '/community/services/oauth2/token',
      '/community/services/oauth2/token',
      '/community/services/oauth2/token',
    ]);
    expect(requestsTo('authorize').at(-1)?.path).toBe('/community/services/oauth2/authorize');
  });

  // The count of one is the sign-in made in the foreground. The stored token also survives, so a
  // later attempt in the foreground still has its data.
  test('in the background a failed refresh rejects without opening a sign-in page', async () => {
    await signIn();
    org.expireRefreshTokens();
    setAppState('background');
    await expect(new Authenticator().refreshAccessToken()).rejects.toBeUndefined();
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(1);
    expect(data().accessToken).toBeTruthy();
  });

  // The background rule concerns the page, not the refresh request, which needs no user.
  test('in the background a good refresh still works', async () => {
    await signIn();
    setAppState('background');
    await expect(new Authenticator().refreshAccessToken()).resolves.toBeTruthy();
  });
});

describe('requests that meet an expired session together', () => {
  // Counts by grant type, because code exchanges go to the same endpoint and would otherwise be
  // included.
  const refreshCalls = () =>
    org.received.tokenRequests.filter((t) => t.grantType === 'refresh_token');

  test('share one refresh: one token request, every caller gets its token', async () => {
    await signIn();
    org.expireAccessTokens();
    // Three separate agents, so the test fails if the running refresh is remembered per instance
    // instead of being shared.
    const agents = [new Agent(), new Agent(), new Agent()];

    const answers = await Promise.all([
      agents[0].callBootstrapper(),
      agents[1].getTagInfo(),
      agents[2].getChecklistInfo(),
    ]);

    // The calls were made with an expired token and still end in 200, so each one was carried
    // through with the refreshed token.
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(refreshCalls()).toHaveLength(1);
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(1);
  });

  // Mixes two direct callers with a request that runs into the expired session by itself; all
  // three must join the same refresh and then the same page.
  test('with a dead refresh token, share one refresh and one sign-in page', async () => {
    await signIn();
    org.expireAccessTokens();
    org.expireRefreshTokens();

    const results = await Promise.all([
      new Authenticator().refreshAccessToken(),
      new Authenticator().refreshAccessToken(),
      new Agent().callBootstrapper().then(() => undefined),
    ]);

    expect(refreshCalls()).toHaveLength(1);
    // The first sign-in, then one page for all three.
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(2);
    expect(results[0]?.accessToken).toBe(results[1]?.accessToken);
    expect(data().accessToken).toBe(results[0]?.accessToken);
  });

  // Sharing lasts only while a refresh is running. If the finished one were kept, the second call
  // would get an old token and the count would stay at 1.
  test('a refresh after the shared one ended is a new one', async () => {
    await signIn();
    await new Authenticator().refreshAccessToken();
    await new Authenticator().refreshAccessToken();
    expect(refreshCalls()).toHaveLength(2);
  });

  test('an unwatched caller waiting on a refresh that fails opens no sign-in; a screen does', async () => {
    await signIn();
    org.expireRefreshTokens();
    // `allSettled` is needed because one of the two is meant to reject; `Promise.all` would reject
    // with it and lose the other outcome.
    const [unwatched, screen] = await Promise.allSettled([
      new Authenticator().refreshAccessToken({ interactiveSignIn: false }),
      new Authenticator().refreshAccessToken(),
    ]);
    expect(unwatched.status).toBe('rejected');
    expect(screen.status).toBe('fulfilled');
    // The refresh is shared, but whether a page may follow is decided for each caller. The second
    // authorize call counted below is the one opened for the screen.
    expect(refreshCalls()).toHaveLength(1);
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(2);
  });
});

describe('revokeToken', () => {
  test('revokes the access token and the refresh token, and clears nothing', async () => {
    await signIn();
    const { accessToken, refreshToken } = data();
    await expect(new Authenticator().revokeToken()).resolves.toBeUndefined();
    // The access token goes first, then the refresh token. Both requests are needed, as each names
    // a single token.
    expect(org.received.revoked.map((r) => [r.kind, r.token])).toEqual([
      ['access', accessToken],
      ['refresh', refreshToken],
    ]);
    expect(org.tokens().every((t) => t.revoked)).toBe(true);
    // Revoking leaves the stored fields alone, so a caller that wants them gone has to clear them
    // itself.
    expect(data().accessToken).toBe(accessToken);
  });

  test.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('a failed revoke (%s) is logged, rejects and opens no sign-in', async (_c, fault) => {
    await signIn();
    const pagesBefore = requestsTo('authorize').length;
    // Two faults, because a revoke makes two requests, one for each token. With a single fault the
    // refresh token would still be revoked.
    org.faults.add('revoke', fault, { times: 2 });
    await expect(new Authenticator().revokeToken()).rejects.toBeTruthy();
    expect(logged('ERROR ')).toBe(true);
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(1);
    expect(requestsTo('authorize')).toHaveLength(pagesBefore);
  });

  test('when only the access token is refused, the refresh token is still revoked', async () => {
    await signIn();
    // The single fault hits the first revoke request, the one for the access token. The second
    // must still be sent, and the call must reject with the first one's error even though the
    // second succeeded.
    org.faults.once('revoke', { status: 400 });
    // The org answers as Salesforce does, form-encoded; its code is what the rejection carries.
    await expect(new Authenticator().revokeToken()).rejects.toMatchObject({
      code: 'invalid_token',
      message: expect.stringContaining('Token was invalid'),
    });
    expect(org.received.revoked.map((r) => r.kind)).toEqual(['refresh']);
  });

  // A missing token is not a failure: the call resolves without a request and without asking the
  // user to sign in.
  test('with nothing stored there is nothing to revoke', async () => {
    await expect(new Authenticator().revokeToken()).resolves.toBeUndefined();
    expect(requestsTo('revoke')).toHaveLength(0);
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(0);
  });
});

describe('secrets stay out of the logs', () => {
  test('no token appears in any log line, through failures and successes alike', async () => {
    org.settings.clientSecret = 'build-time-secret';
    BUILD_SETTINGS.oauthClientSecret = 'build-time-secret';
    // The steps below walk through as many logging paths as possible: a failed tag request, a
    // refresh that fails at bootstrap with its page cancelled, a good refresh and a revoke that
    // fails for both tokens. The expected rejections are swallowed so that the run reaches the
    // check.
    org.faults.once('taginfo', { status: 500 });
    await signIn();
    org.faults.once('bootstrap', { status: 401 });
    fakeOAuth.cancelNext();
    await new Authenticator().refreshAccessToken().catch(() => undefined);
    await new Authenticator().refreshAccessToken();
    org.faults.add('revoke', { status: 503 }, { times: 2 });
    await new Authenticator().revokeToken().catch(() => undefined);

    // Takes the tokens from the org's list rather than from the stored data, which holds just the
    // current ones. Empty entries must be filtered out: every string contains the empty string, so
    // one of them would fail every line.
    const secrets = [
      'build-time-secret',
      ...org.tokens().flatMap((t) => [t.accessToken, t.refreshToken ?? '']),
    ].filter(Boolean);
    // Guards against an empty check: with no secrets collected, the loop at the end would pass
    // without testing anything.
    expect(secrets.length).toBeGreaterThan(3);
    const lines = logLines();
    // Confirms that the refresh and revoke failures really were logged, as those lines are where
    // an error's details could carry a token.
    expect(lines.some((l) => l.includes('OAUTH REFRESH ERROR'))).toBe(true);
    expect(lines.some((l) => l.startsWith('ERROR '))).toBe(true);
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
