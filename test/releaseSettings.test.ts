/** @jest-environment node */
// What a release build refuses, or warns about, before anything is built.
import { CLIENT_SECRET_WARNING, checkReleaseSettings } from '../app.config';

/**
 * Each row of the table hands checkReleaseSettings a plain object as its environment and onDisk as
 * its file lookup, and looks only at whether it throws and with what text. The refusals of a
 * release build start from the complete RELEASE set and change one setting, so the expected
 * message can be put down to that setting. Two more tests cover what single rows cannot: several
 * missing settings gathered in one error, and the client secret, which leads to a console warning
 * instead of an error.
 */
const HTTPS = {
  TOLVANE_LOGIN_BASE_PROD: 'https://login.salesforce.com',
  TOLVANE_LOGIN_BASE_SANDBOX: 'https://test.salesforce.com',
};
// Everything else a phone build needs; the service files are checked for on disk.
const SERVICE_FILES = ['/keys/google-services.json', '/keys/GoogleService-Info.plist'];
const PHONE = {
  TOLVANE_OAUTH_CLIENT_ID: '3MVG9-connected-app',
  TOLVANE_MESSAGING_SENDER_ID: '123456789012',
  TOLVANE_GOOGLE_SERVICES_JSON: SERVICE_FILES[0],
  TOLVANE_GOOGLE_SERVICE_INFO_PLIST: SERVICE_FILES[1],
  TOLVANE_WEB_DOMAIN_PREFIX: 'https://links.example.com',
};
/**
 * True for exactly the two paths that PHONE names, so "/keys/missing.plist" counts as absent
 * without a disk being read.
 */
const onDisk = (path: string) => SERVICE_FILES.includes(path);
const RELEASE = { TOLVANE_RELEASE_BUILD: '1', ...HTTPS, ...PHONE };

test.each([
  ['a development build with the local org', {}, undefined],
  [
    'the preview against the local org',
    { TOLVANE_LOGIN_BASE_PROD: 'http://localhost:4300' },
    undefined,
  ],
  ['a release build with every phone setting', RELEASE, undefined],
  [
    'a release build without a production login base',
    { ...RELEASE, TOLVANE_LOGIN_BASE_PROD: undefined },
    'Release build: TOLVANE_LOGIN_BASE_PROD must be set to the https:// login base',
  ],
  [
    'a release build without a sandbox login base',
    { ...RELEASE, TOLVANE_LOGIN_BASE_SANDBOX: undefined },
    'Release build: TOLVANE_LOGIN_BASE_SANDBOX must be set to the https:// login base',
  ],
  [
    'a release build on the plain-HTTP local org',
    { ...RELEASE, TOLVANE_LOGIN_BASE_SANDBOX: 'http://localhost:4300' },
    'Release build: TOLVANE_LOGIN_BASE_SANDBOX must be an https:// URL, not "http://localhost:4300"',
  ],
  [
    "a release build with the local org's client id",
    { ...RELEASE, TOLVANE_OAUTH_CLIENT_ID: 'tolvane-local-client' },
    `TOLVANE_OAUTH_CLIENT_ID must be the org's connected app, not the local org's "tolvane-local-client"`,
  ],
  [
    'a release build without a client id',
    { ...RELEASE, TOLVANE_OAUTH_CLIENT_ID: undefined },
    'TOLVANE_OAUTH_CLIENT_ID must be',
  ],
  [
    'a release build without a push sender id',
    { ...RELEASE, TOLVANE_MESSAGING_SENDER_ID: '' },
    'Release build: TOLVANE_MESSAGING_SENDER_ID must be set (push messages)',
  ],
  [
    'a release build without the Android service file',
    { ...RELEASE, TOLVANE_GOOGLE_SERVICES_JSON: undefined },
    "Release build: TOLVANE_GOOGLE_SERVICES_JSON must name the cloud back-end's service file",
  ],
  [
    'a release build naming an iOS service file that is not there',
    { ...RELEASE, TOLVANE_GOOGLE_SERVICE_INFO_PLIST: '/keys/missing.plist' },
    'Release build: TOLVANE_GOOGLE_SERVICE_INFO_PLIST names "/keys/missing.plist", which does not exist',
  ],
  [
    'a release build on the default web domain',
    { ...RELEASE, TOLVANE_WEB_DOMAIN_PREFIX: undefined },
    'TOLVANE_WEB_DOMAIN_PREFIX must be the product\'s own https:// link domain, not the default "https://links.tolvane.co"',
  ],
  [
    'a release build on a plain-HTTP web domain',
    { ...RELEASE, TOLVANE_WEB_DOMAIN_PREFIX: 'http://links.example.com' },
    'TOLVANE_WEB_DOMAIN_PREFIX must be an https:// URL, not "http://links.example.com"',
  ],
  [
    'a build with a crash-report organisation but no project',
    { SENTRY_ORG: 'tolvane' },
    'SENTRY_ORG is set without SENTRY_PROJECT',
  ],
])('%s', (_name, environment, refusal) => {
  // Wrapped in a function because toThrow has to make the call itself; called here directly, the
  // error would end the test before expect saw it.
  const check = () => checkReleaseSettings(environment, onDisk);
  // A string given to toThrow needs only to be part of the message, which is why some rows hold
  // just a piece of it, such as "TOLVANE_OAUTH_CLIENT_ID must be".
  if (refusal) expect(check).toThrow(refusal);
  else expect(check).not.toThrow();
});

test('a release build missing several settings names each of them at once', () => {
  // "[^]*" matches any run of characters, line breaks included, so the seven names must stand in
  // one message in this order, with any text between them. Reordering the checks can therefore
  // break this test.
  expect(() => checkReleaseSettings({ TOLVANE_RELEASE_BUILD: '1' }, onDisk)).toThrow(
    new RegExp(
      [
        'TOLVANE_LOGIN_BASE_PROD',
        'TOLVANE_LOGIN_BASE_SANDBOX',
        'TOLVANE_OAUTH_CLIENT_ID',
        'TOLVANE_MESSAGING_SENDER_ID',
        'TOLVANE_GOOGLE_SERVICES_JSON',
        'TOLVANE_GOOGLE_SERVICE_INFO_PLIST',
        'TOLVANE_WEB_DOMAIN_PREFIX',
      ].join('[^]*'),
    ),
  );
});

test('a release build with a client secret says where the secret ends up; other builds stay quiet', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The quiet case has to come first: one spy counts both calls, and after the release call it
  // would no longer be unused.
  checkReleaseSettings({ ...HTTPS, TOLVANE_OAUTH_CLIENT_SECRET: 's3cr3t' }, onDisk);
  expect(warn).not.toHaveBeenCalled();
  checkReleaseSettings({ ...RELEASE, TOLVANE_OAUTH_CLIENT_SECRET: 's3cr3t' }, onDisk);
  expect(warn).toHaveBeenCalledWith(`Warning: ${CLIENT_SECRET_WARNING}`);
  // The check above compares the warning with its own constant and would pass whatever the
  // wording; these two pin down what it must tell the reader.
  expect(CLIENT_SECRET_WARNING).toContain('public configuration');
  expect(CLIENT_SECRET_WARNING).toContain('PKCE and no client secret');
  warn.mockRestore();
});
