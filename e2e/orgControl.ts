import { test, type APIRequestContext } from '@playwright/test';

import { ORG_URL } from './ports';

// The local org's control routes answer only requests from this machine that carry this header.
export const CONTROL_HEADERS = { 'x-local-org-control': '1' };

/** Everything the org was sent since its last reset (sync-ups, PUTs, token requests...). */
export async function orgReceived<T = any>(request: APIRequestContext): Promise<T> {
  return (await request.get(`${ORG_URL}/__org/received`, { headers: CONTROL_HEADERS })).json();
}

/** Makes the org answer one endpoint with `fault` (a status, a delay, result codes...). */
export async function orgFault(request: APIRequestContext, data: object): Promise<void> {
  await request.post(`${ORG_URL}/__org/faults`, { headers: CONTROL_HEADERS, data });
}

/** The org's seed: its configuration as the app fetches it. */
export async function orgSeed<T = any>(request: APIRequestContext): Promise<T> {
  return (await request.get(`${ORG_URL}/__org/seed`, { headers: CONTROL_HEADERS })).json();
}

/** Fresh tokens for the seeded user, as the org's login would issue them. */
export async function issueTokens(
  request: APIRequestContext,
): Promise<{ access_token: string; refresh_token: string; instance_url: string; id: string }> {
  return (
    await request.post(`${ORG_URL}/__org/auth/issue-tokens`, { headers: CONTROL_HEADERS, data: {} })
  ).json();
}

/** After each test of the file, the org forgets what it was sent and its faults. */
export function resetOrgAfterEach(): void {
  test.afterEach(async ({ request }) => {
    await request.post(`${ORG_URL}/__org/reset`, { headers: CONTROL_HEADERS, data: {} });
  });
}
