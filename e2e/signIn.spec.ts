/*
 * Two browser tests drive the same pop-up sign-in from different ends: the first calls login() on
 * a bundled Authenticator inside the page, the second presses Home's own button. Both then ask the
 * local org which requests it received, so the result is checked in the page and on the server
 * side. Each reloads the page to show that the sign-in survives a fresh start, and ends by
 * requiring that no errors were collected.
 */
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';

import { orgReceived, resetOrgAfterEach } from './orgControl';
import { ORG_URL, PREVIEW_URL } from './ports';
import { bundleForPage, collectErrors, PHONE, skipWalkthrough } from './session';

// A real sign-in in the browser: the app's own Authenticator (bundled on its own and run in the
// preview's page) opens the local org's login page in a pop-up, the user logs in there, the
// pop-up comes back to the preview's callback page, which hands the answer to the app, and the
// code is exchanged with its PKCE verifier. The org requires S256 PKCE and the registered redirect.
const bundle = bundleForPage(
  "export { Authenticator } from './src/sync/auth/Authenticator';\n" +
    "export { BUILD_SETTINGS, CustomerData } from './src/foundation/core';\n",
  'SignInModule',
  {
    platform: 'browser',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'window' },
    loader: { '.js': 'jsx' },
    logLevel: 'error',
  },
);

/**
 * Shape of the global that the injected bundle leaves on window. The typeof import types are
 * erased, so they load no app module into the Node test process.
 */
type SignInModule = {
  Authenticator: typeof import('../src/sync/auth/Authenticator').Authenticator;
  BUILD_SETTINGS: typeof import('../src/foundation/core').BUILD_SETTINGS;
  CustomerData: typeof import('../src/foundation/core').CustomerData;
};

resetOrgAfterEach();

test('signs in through the org’s login page with PKCE and comes back signed in', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.addScriptTag({ content: bundle });

  // The wait starts before the login is triggered, because a pop-up that opens while nobody
  // listens would be missed.
  const popupOpened = page.waitForEvent('popup');
  await page.evaluate((org) => {
    const m = (window as unknown as { SignInModule: SignInModule }).SignInModule;
    Object.assign(m.BUILD_SETTINGS, { loginBaseProd: org, loginBaseSandbox: org });
    const w = window as unknown as { signIn: Promise<unknown> };
    // The promise is parked on window instead of returned: evaluate would wait for a returned
    // promise, and login cannot finish until the pop-up has been driven from the test further
    // down.
    w.signIn = m.CustomerData.Shared.reload().then(() => new m.Authenticator().login('prod'));
  }, ORG_URL);

  const popup = await popupOpened;
  await popup.waitForLoadState();
  await expect(popup.getByRole('heading', { name: 'Log In' })).toBeVisible();
  await popup.screenshot({ path: 'test-results/sign-in-page.png' });
  await popup.getByLabel('Username').fill('field.rep@tolvane.test');
  await popup.getByRole('button', { name: 'Log In' }).click();
  await popup.waitForEvent('close');

  const signedIn = await page.evaluate(async () => {
    const w = window as unknown as { signIn: Promise<{ accessToken: string } | undefined> };
    const result = await w.signIn;
    const m = (window as unknown as { SignInModule: SignInModule }).SignInModule;
    return { token: result?.accessToken, stored: m.CustomerData.Data };
  });
  expect(signedIn.token).toEqual(expect.any(String));
  expect(signedIn.stored).toMatchObject({
    accessToken: signedIn.token,
    refreshToken: expect.any(String),
    loggedInSalesforceEnvironment: 'prod',
    loggedInOrgId: expect.any(String),
    loggedInUserId: expect.any(String),
    bootstrapper: expect.objectContaining({ loggedUserFirstName: 'Alex' }),
  });

  const received = await orgReceived(request);
  const page1 = received.requests.find(
    (r: { endpoint: string; method: string }) => r.endpoint === 'authorize' && r.method === 'GET',
  );
  expect(page1.query).toMatchObject({
    code_challenge_method: 'S256',
    redirect_uri: `${PREVIEW_URL}/oauth/callback`,
  });
  const exchange = received.tokenRequests[0];
  expect(exchange.status).toBe(200);
  // This recomputes S256: the base64url SHA-256 of the verifier in the token request must equal
  // the challenge in the earlier authorize request, which ties both to one sign-in.
  expect(createHash('sha256').update(exchange.params.code_verifier).digest('base64url')).toBe(
    page1.query.code_challenge,
  );

  // The app started again reads the sign-in it stored.
  await page.evaluate(() => window.localStorage.setItem('isFirstRunning', 'false'));
  await page.reload();
  // The reload discards the injected module and the page's memory, so the bundle goes in again and
  // the token read below has to come from storage.
  await page.addScriptTag({ content: bundle });
  const again = await page.evaluate(async () => {
    const m = (window as unknown as { SignInModule: SignInModule }).SignInModule;
    return (await m.CustomerData.Shared.reload()).accessToken;
  });
  expect(again).toBe(signedIn.token);
  expect(errors).toEqual([]);
});

test('Home’s login button signs in through the pop-up and Home comes back signed in', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await page.setViewportSize(PHONE);
  await skipWalkthrough(page);
  await page.goto('/');
  const login = page.getByTestId('home-login');
  await expect(login).toBeVisible();

  const popupOpened = page.waitForEvent('popup');
  await login.click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Log In' })).toBeVisible();
  await popup.getByRole('button', { name: 'Log In' }).click();
  await popup.waitForEvent('close');

  await expect(login).toBeHidden();
  await page.screenshot({ path: 'test-results/sign-in-home-412.png' });
  const received = await orgReceived(request);
  // Comparing the whole list also pins the number of exchanges: a retry giving [400, 200] or a
  // duplicate giving [200, 200] would fail.
  expect(received.tokenRequests.map((t: { status: number }) => t.status)).toEqual([200]);
  expect(received.tokenRequests[0].params.code_verifier).toEqual(expect.any(String));

  // Started again, the app is still signed in.
  await page.reload();
  // Home is awaited first because toBeHidden also passes for an element that does not exist yet,
  // so a page still loading would satisfy the next check.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-login')).toBeHidden();
  await page.setViewportSize({ width: 320, height: 700 });
  await page.screenshot({ path: 'test-results/sign-in-home-320.png' });
  expect(errors).toEqual([]);
});
