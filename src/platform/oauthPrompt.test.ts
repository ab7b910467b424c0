// The app's own sign-in configuration, without the Jest stand-in of the OAuth client: the real
// auth request builds the page address, the sign-in page of a local org that requires PKCE is
// answered as a user would, and the real code exchange follows. Only the system browser is played
// by the test.
import { createHash } from 'node:crypto';

import { startOrg, type LocalOrg } from '../../dev/org/server';
import { orgOAuthConfig } from '../../test/signInOrg';
import { authorizeWith } from './oauthPrompt';
import type { OAuthConfig } from './oauthTokens';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(async (url: string) => {
    const { driveSignInPage } = require('../../test/fakes/oauth');
    const back: string | undefined = await driveSignInPage(url);
    return back ? { type: 'success', url: back } : { type: 'dismiss' };
  }),
}));

// The platform's random source and digest, as the phone's crypto module provides them.
jest.mock('expo-crypto', () => require('../../test/fakes/expoCrypto').withNodeDigest());

let org: LocalOrg;
beforeAll(async () => {
  org = await startOrg({ clientId: 'tolvane-local-client' });
});
afterAll(() => org.close());
beforeEach(() => org.reset());

const config = (): OAuthConfig => orgOAuthConfig(org, 'tolvane-local-client');

test('signs in with an S256 challenge and sends its verifier with the code', async () => {
  const result = await authorizeWith(config());

  expect(result?.accessToken).toEqual(expect.any(String));
  expect(result?.tokenAdditionalParameters.instance_url).toBe(org.url);
  const [page] = org.received.requests.filter((r) => r.endpoint === 'authorize');
  expect(page.query.code_challenge_method).toBe('S256');
  const [exchange] = org.received.tokenRequests;
  expect(exchange.status).toBe(200);
  const verifier = exchange.params.code_verifier;
  expect(verifier.length).toBeGreaterThanOrEqual(43);
  expect(createHash('sha256').update(verifier).digest('base64url')).toBe(page.query.code_challenge);
});

test('an org that refuses the sign-in page ends it with the org’s error', async () => {
  org.faults.once('authorize', { oauthError: 'access_denied', description: 'end-user denied' });
  await expect(authorizeWith(config())).rejects.toMatchObject({
    code: 'access_denied',
    description: 'end-user denied',
  });
  expect(org.received.tokenRequests).toHaveLength(0);
});
