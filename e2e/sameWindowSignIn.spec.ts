import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';

import { orgReceived, resetOrgAfterEach } from './orgControl';
import { ORG_URL, PREVIEW_URL } from './ports';
import { PHONE, collectErrors, shoot, skipWalkthrough, grantDevicePermissions } from './session';

// A browser that blocks pop-ups: the sign-in takes the page itself to the org's login page, and
// the org sends the page back to the callback route with the code. The page that loads there
// finishes the sign-in with the state and PKCE verifier it kept, and goes on where the sign-in
// would have: the walkthrough's next step, or Home. Answers it did not ask for are refused.

type Received = {
  requests: { endpoint: string; method: string; query: Record<string, string> }[];
  tokenRequests: { status: number; params: Record<string, string> }[];
};

const received = (request: APIRequestContext) => orgReceived<Received>(request);

const storedToken = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('tolvane.secure.CustomerData');
    return text ? (JSON.parse(text) as { accessToken?: string }).accessToken : undefined;
  });

test.beforeEach(async ({ context }) => {
  await grantDevicePermissions(context);
  // The browser blocks every pop-up.
  await context.addInitScript(() => {
    window.open = () => null;
  });
});
resetOrgAfterEach();

/** Presses `button` and stops at the org's login page, opened in the same window: the state sent. */
async function openSignInPage(page: Page, button: string): Promise<string> {
  await page.getByTestId(button).click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible({ timeout: 15_000 });
  expect(page.url().startsWith(`${ORG_URL}/`)).toBe(true);
  return new URL(page.url()).searchParams.get('state') ?? '';
}

/** Presses `button`, and answers the org's login page that opens in the same window. */
async function logInInPlace(page: Page, button: string): Promise<void> {
  await openSignInPage(page, button);
  await page.getByLabel('Username').fill('field.rep@tolvane.test');
  await page.getByRole('button', { name: 'Log In' }).click();
}

test('a newcomer whose browser blocks pop-ups signs in in the same window and walks on', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await page.setViewportSize(PHONE);
  await page.goto('/');
  await expect(page.getByText('Hello, there')).toBeVisible();
  await logInInPlace(page, 'welcoming-login-button');

  // Back on the page: the walkthrough's next step, signed in, the code gone from the address bar.
  await expect(page.getByTestId('welcoming-step-1')).toBeVisible({ timeout: 20_000 });
  expect(page.url()).not.toContain('code=');
  expect(await storedToken(page)).toEqual(expect.any(String));
  const { requests, tokenRequests } = await received(request);
  const authorize = requests.find((r) => r.endpoint === 'authorize' && r.method === 'GET');
  expect(authorize?.query).toMatchObject({
    code_challenge_method: 'S256',
    redirect_uri: `${PREVIEW_URL}/oauth/callback`,
  });
  expect(tokenRequests).toHaveLength(1);
  expect(tokenRequests[0].status).toBe(200);
  expect(
    createHash('sha256').update(tokenRequests[0].params.code_verifier).digest('base64url'),
  ).toBe(authorize?.query.code_challenge);

  for (const step of [1, 2, 3, 4, 5]) {
    await expect(page.getByTestId(`welcoming-step-${step}`)).toBeVisible({ timeout: 15_000 });
    await page.getByTestId(`welcoming-step-${step}`).getByTestId('welcoming-next').click();
  }
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Looks like this is empty!')).toBeVisible();
  // A reload now is a plain start, signed in.
  await page.reload();
  await expect(page.getByText('Looks like this is empty!')).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('Home’s login button, pop-ups blocked: back on the page, Home is signed in', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.setViewportSize(PHONE);
  await skipWalkthrough(page);
  await page.goto('/');
  await logInInPlace(page, 'home-login');
  await expect(page.getByText('Looks like this is empty!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-login')).toHaveCount(0);
  expect(await storedToken(page)).toEqual(expect.any(String));
  expect(errors).toEqual([]);
});

/** A newcomer starts a same-window sign-in and stops at the org's login page: the state sent. */
async function startAndStop(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.getByText('Hello, there')).toBeVisible();
  return openSignInPage(page, 'welcoming-login-button');
}

const NOT_OURS =
  'This sign-in answer does not belong to a sign-in started on this page, so it was not used. Please log in again.';

test('an answer with another state, none, or the org’s refusal is not used: the user stays signed out and hears why', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await page.setViewportSize(PHONE);
  const cases: { name: string; query: (state: string) => string; says: string }[] = [
    { name: 'another-state', query: () => 'code=forged&state=not-the-one-sent', says: NOT_OURS },
    { name: 'no-state', query: () => 'code=forged', says: NOT_OURS },
    {
      name: 'refused',
      query: (state) => `error=access_denied&error_description=end-user+denied&state=${state}`,
      says: 'Salesforce refused the sign-in: end-user denied. Please log in again.',
    },
  ];
  for (const { name, query, says } of cases) {
    const state = await startAndStop(page);
    expect(state).not.toBe('');
    await page.goto(`/oauth/callback?${query(state)}`);
    const problem = page.getByTestId('oauth-callback-problem');
    await expect(problem).toBeVisible({ timeout: 20_000 });
    await expect(problem.getByText('There was an error while logging in.')).toBeVisible();
    await expect(problem.getByText(says)).toBeVisible();
    if (name === 'another-state') await shoot(page, 'oauth-callback-problem');
    expect(await storedToken(page)).toBeUndefined();
    // Continue: back at the walkthrough's login step, signed out.
    await page.getByTestId('oauth-callback-continue').click();
    await expect(page.getByText('Hello, there')).toBeVisible();
  }
  // No answer was ever exchanged.
  expect((await received(request)).tokenRequests).toHaveLength(0);

  // The same answer twice: the first finishes the sign-in, the second finds nothing waiting.
  const state = await startAndStop(page);
  await page.getByLabel('Username').fill('field.rep@tolvane.test');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByTestId('welcoming-step-1')).toBeVisible({ timeout: 20_000 });
  const [exchange] = (await received(request)).tokenRequests;
  await page.goto(`/oauth/callback?code=${exchange.params.code}&state=${state}`);
  await expect(page.getByTestId('oauth-callback-problem').getByText(NOT_OURS)).toBeVisible({
    timeout: 20_000,
  });
  expect((await received(request)).tokenRequests).toHaveLength(1);
  expect(errors).toEqual([]);
});
