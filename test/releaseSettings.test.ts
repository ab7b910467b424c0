/** @jest-environment node */
// What a release build refuses, or warns about, before anything is built.
import { CLIENT_SECRET_WARNING, checkReleaseSettings } from '../app.config';

const HTTPS = {
  TOLVANE_LOGIN_BASE_PROD: 'https://login.salesforce.com',
  TOLVANE_LOGIN_BASE_SANDBOX: 'https://test.salesforce.com',
};

test.each([
  ['a development build with the local org', {}, undefined],
  [
    'the preview against the local org',
    { TOLVANE_LOGIN_BASE_PROD: 'http://localhost:4300' },
    undefined,
  ],
  ['a release build with https login bases', { TOLVANE_RELEASE_BUILD: '1', ...HTTPS }, undefined],
  [
    'a release build without a production login base',
    { TOLVANE_RELEASE_BUILD: '1', TOLVANE_LOGIN_BASE_SANDBOX: HTTPS.TOLVANE_LOGIN_BASE_SANDBOX },
    'Release build: TOLVANE_LOGIN_BASE_PROD must be set to the https:// login base',
  ],
  [
    'a release build without a sandbox login base',
    { TOLVANE_RELEASE_BUILD: '1', TOLVANE_LOGIN_BASE_PROD: HTTPS.TOLVANE_LOGIN_BASE_PROD },
    'Release build: TOLVANE_LOGIN_BASE_SANDBOX must be set to the https:// login base',
  ],
  [
    'a release build on the plain-HTTP local org',
    { TOLVANE_RELEASE_BUILD: '1', ...HTTPS, TOLVANE_LOGIN_BASE_SANDBOX: 'http://localhost:4300' },
    'Release build: TOLVANE_LOGIN_BASE_SANDBOX must be an https:// URL, not "http://localhost:4300"',
  ],
])('%s', (_name, environment, refusal) => {
  const check = () => checkReleaseSettings(environment);
  if (refusal) expect(check).toThrow(refusal);
  else expect(check).not.toThrow();
});

test('a release build with a client secret says where the secret ends up; other builds stay quiet', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  checkReleaseSettings({ ...HTTPS, TOLVANE_OAUTH_CLIENT_SECRET: 's3cr3t' });
  expect(warn).not.toHaveBeenCalled();
  checkReleaseSettings({
    TOLVANE_RELEASE_BUILD: '1',
    ...HTTPS,
    TOLVANE_OAUTH_CLIENT_SECRET: 's3cr3t',
  });
  expect(warn).toHaveBeenCalledWith(`Warning: ${CLIENT_SECRET_WARNING}`);
  expect(CLIENT_SECRET_WARNING).toContain('public configuration');
  expect(CLIENT_SECRET_WARNING).toContain('PKCE and no client secret');
  warn.mockRestore();
});
