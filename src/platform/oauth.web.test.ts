// The browser's sign-in when pop-ups are blocked, with the real auth request and code exchange
// against a local org that requires S256 PKCE: the page leaves for the sign-in page, the user logs
// in there (played over HTTP), and the page that loads on the way back finishes the sign-in with
// the state and verifier the tab kept. Only the browser's window (its address, session storage and
// pop-up refusal) is played by the test.
import { createHash } from 'node:crypto';

import { startOrg, type LocalOrg } from '../../dev/org/server';
import { orgOAuthConfig } from '../../test/signInOrg';
import { driveSignInPage } from '../../test/fakes/oauth';
import type { OAuthConfig, SignInContext } from './oauth.types';
import { PENDING_SIGN_IN_KEY, isRedirectReturn, leavePage, oauth } from './oauth.web';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(async () => {
    throw Object.assign(new Error('Popup window was blocked by the browser'), {
      code: 'ERR_WEB_BROWSER_BLOCKED',
    });
  }),
}));

// The platform's random source and digest, as the browser's crypto provides them.
jest.mock('expo-crypto', () => require('../../test/fakes/expoCrypto').withNodeDigest());

const ORIGIN = 'http://localhost:8081';
const tabStorage = new Map<string, string>();
Object.assign(window, {
  location: { origin: ORIGIN, href: `${ORIGIN}/` },
  sessionStorage: {
    getItem: (key: string) => tabStorage.get(key) ?? null,
    setItem: (key: string, value: string) => void tabStorage.set(key, String(value)),
    removeItem: (key: string) => void tabStorage.delete(key),
  },
});

let org: LocalOrg;
let left: string[];
beforeAll(async () => {
  org = await startOrg({
    clientId: 'tolvane-local-client',
    redirectUris: [`${ORIGIN}/oauth/callback`],
  });
});
afterAll(() => org.close());
beforeEach(() => {
  org.reset();
  tabStorage.clear();
  left = [];
  leavePage.to = (url) => void left.push(url);
});

const CONTEXT: SignInContext = { environment: 'sandbox', communityUrl: 'https://x.example' };

const config = (): OAuthConfig => orgOAuthConfig(org, 'tolvane-local-client');

/** Starts a sign-in in a browser that blocks the pop-up: the sign-in page the tab goes to. */
async function leaveForSignIn(): Promise<URL> {
  let settled = false;
  void oauth.authorize(config(), CONTEXT).finally(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(settled).toBe(false);
  expect(left).toHaveLength(1);
  return new URL(left[0]);
}

test('a blocked pop-up takes the page to the sign-in page; the return is exchanged with the kept verifier, once', async () => {
  const page = await leaveForSignIn();
  expect(page.searchParams.get('code_challenge_method')).toBe('S256');
  expect(page.searchParams.get('redirect_uri')).toBe(`${ORIGIN}/oauth/callback`);
  expect(window.sessionStorage.getItem(PENDING_SIGN_IN_KEY)).toContain(
    page.searchParams.get('state'),
  );

  const back = (await driveSignInPage(page.href)) as string;
  expect(isRedirectReturn(back)).toBe(true);
  const configFor = jest.fn(() => config());
  const { result, context } = await oauth.finishRedirect(back, configFor);

  expect(result.accessToken).toEqual(expect.any(String));
  expect(context).toEqual(CONTEXT);
  expect(configFor).toHaveBeenCalledWith(CONTEXT);
  const [exchange] = org.received.tokenRequests;
  expect(exchange.status).toBe(200);
  expect(exchange.params.redirect_uri).toBe(`${ORIGIN}/oauth/callback`);
  expect(createHash('sha256').update(exchange.params.code_verifier).digest('base64url')).toBe(
    page.searchParams.get('code_challenge'),
  );
  // Used once: the same answer again finds no sign-in waiting.
  expect(window.sessionStorage.getItem(PENDING_SIGN_IN_KEY)).toBeNull();
  await expect(oauth.finishRedirect(back, configFor)).rejects.toMatchObject({ code: 'no_sign_in' });
  expect(org.received.tokenRequests).toHaveLength(1);
});

test.each([
  [
    'another state',
    (back: URL) => back.searchParams.set('state', 'not-the-one-sent'),
    'state_mismatch',
  ],
  ['no state', (back: URL) => back.searchParams.delete('state'), 'state_mismatch'],
  [
    'the org’s refusal',
    (back: URL) => {
      back.searchParams.delete('code');
      back.searchParams.set('error', 'access_denied');
      back.searchParams.set('error_description', 'end-user denied');
    },
    'access_denied',
  ],
  [
    'a refusal with another state',
    (back: URL) => {
      back.searchParams.set('state', 'not-the-one-sent');
      back.searchParams.set('error', 'access_denied');
    },
    'state_mismatch',
  ],
])(
  'a return with %s is refused, nothing is exchanged, and the sign-in is over',
  async (_c, edit, code) => {
    const page = await leaveForSignIn();
    const back = new URL((await driveSignInPage(page.href)) as string);
    edit(back);
    await expect(oauth.finishRedirect(back.href, config)).rejects.toMatchObject({ code });
    expect(org.received.tokenRequests).toHaveLength(0);
    expect(window.sessionStorage.getItem(PENDING_SIGN_IN_KEY)).toBeNull();
  },
);

test.each([
  ['nothing stored', undefined],
  ['something damaged', '{"state": 1'],
  ['another shape', '{"state":"s"}'],
])('a return with %s waiting in the tab is refused unread', async (_c, stored) => {
  if (stored !== undefined) window.sessionStorage.setItem(PENDING_SIGN_IN_KEY, stored);
  const back = `${ORIGIN}/oauth/callback?code=forged&state=s`;
  await expect(oauth.finishRedirect(back, config)).rejects.toMatchObject({ code: 'no_sign_in' });
  expect(org.received.tokenRequests).toHaveLength(0);
});

test.each([
  [`${ORIGIN}/oauth/callback?code=c&state=s`, true],
  [`${ORIGIN}/oauth/callback`, true],
  [`${ORIGIN}/oauth/callbackx?code=c`, false],
  [`${ORIGIN}/one2one?name=oauth/callback`, false],
  ['https://elsewhere.example/oauth/callback?code=c', false],
  ['tolvane://oauth/callback?code=c', false],
  ['not an address', false],
])('%s is a sign-in return: %s', (url, expected) => {
  expect(isRedirectReturn(url)).toBe(expected);
});
