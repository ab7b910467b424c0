/*
 * Drives Agent against a local org and checks both ends of each call: what the org received and
 * what the caller gets back. The first group covers a plain request with its headers, body and
 * metric, the second the renewal after a 401, the third the errors that reach the caller. Faults
 * and expired tokens are set on the org before the call, because Agent reacts only to the answers
 * it gets. The OAuth and performance fakes count refreshes, sign-ins and metrics.
 */
import { fakeOAuth } from '../../../test/fakes/oauth';
import { fakePerf } from '../../../test/fakes/perf';
import { localOrgPerFile, setAppState } from '../../../test/road/session';
import { CustomerData } from '../../foundation/core';
import { Agent } from './Agent';
import { ApiError, TokenRefreshError } from './apiError';
import type { VideoSyncUpItem } from './payloads';

const local = localOrgPerFile();

const item: VideoSyncUpItem = {
  updateObjectName: 'Account',
  updateRecordID: '0015g00000ABCDEAA1',
  updateField: 'Video__c',
  videos: [{ videoKey: 'vk-1', mediaType: 'video' }],
};
/**
 * Counts refused requests too, whereas received.syncups holds only those the org accepted: after a
 * 401 and its resend this gives two entries, the other one.
 */
const apexRequests = (resource: string) =>
  local.org.received.requests.filter((r) => r.endpoint === resource);

describe('requests', () => {
  test('a sync-up carries the bearer token, the device headers and the items', async () => {
    const response = await new Agent().callSyncUpApi([item]);

    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ resultCode: 0, items: [{ resultCode: 0 }] });
    // toApiResponse copies only status, headers and data; the axios config would carry the bearer
    // token along.
    expect(response).not.toHaveProperty('config');
    const [sent] = local.org.received.syncups;
    expect(sent.body).toEqual({ items: [item] });
    // Two sources meet here: the first three are set when the client is made, the tl_ ones by
    // beforeRequest on each call.
    expect(sent.headers).toMatchObject({
      authorization: `Bearer ${local.session.accessToken}`,
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      tl_deviceid: 'Field iPhone',
      tl_devicebrand: 'Apple',
      tl_ostype: 'iOS',
      tl_appversion: '1.4.0',
      tl_buildnumber: '42',
    });
  });

  test.each([
    ['callBootstrapper', 'bootstrap', 'GET'],
    ['getTagInfo', 'taginfo', 'GET'],
    ['getRecordingHintinfo', 'recordinghintinfo', 'GET'],
    ['getChecklistInfo', 'checklistinfo', 'GET'],
    ['getVideoVaultItems', 'vaultinfo', 'POST'],
  ] as const)('%s asks %s with %s and is measured', async (operation, resource, method) => {
    // The vault call needs a filter argument, so it is made apart from the operations that can be
    // called by name alone.
    const agent = new Agent();
    const response =
      operation === 'getVideoVaultItems'
        ? await agent.getVideoVaultItems({ selectedVaultOwnerId: null })
        : await agent[operation]();

    expect(response.status).toBe(200);
    expect(apexRequests(resource)).toHaveLength(1);
    expect(apexRequests(resource)[0].method).toBe(method);
    // The metric is named by the path given to send, without the instance URL. Comparing the whole
    // array also proves that one request makes one metric.
    expect(fakePerf.state.httpMetrics).toEqual([
      {
        url: resource,
        method,
        responseCode: 200,
        contentType: expect.stringContaining('application/json'),
        started: true,
        stopped: true,
      },
    ]);
  });

  test('the vault filter is sent as given, newest first as a null order', async () => {
    // The unset fields are null rather than undefined because JSON drops undefined, and then the
    // org would not receive all five keys.
    const filter = {
      queryTxt: null,
      orderByOption: null,
      vaultDateFrom: '2024-01-01',
      vaultDateTo: null,
      selectedVaultOwnerId: null,
    };
    const response = await new Agent().getVideoVaultItems(filter);

    expect(local.org.received.vaultInfos[0].body).toEqual(filter);
    expect(response.data.vaultOwners[0]).toMatchObject({ createdById: '' });
  });
});

describe('an expired session', () => {
  test('401 refreshes once and resends the same request once with the new token', async () => {
    // Only the first sync-up is refused, so the resend is answered normally.
    local.org.faults.once('syncup', { status: 401 });

    const response = await new Agent().callSyncUpApi([item]);

    expect(response.data.resultCode).toBe(0);
    expect(fakeOAuth.state.refreshCalls).toHaveLength(1);
    const [first, second] = apexRequests('syncup');
    expect(first.headers.authorization).toBe(`Bearer ${local.session.accessToken}`);
    // The refresh stores the renewed token in CustomerData, and the resend must carry that one.
    expect(second.headers.authorization).toBe(`Bearer ${CustomerData.Data.accessToken}`);
    expect(CustomerData.Data.accessToken).not.toBe(local.session.accessToken);
    expect(local.org.received.syncups.map((s) => s.body)).toEqual([{ items: [item] }]);
    // The resend goes out without this client's hooks: one metric, for the first try.
    expect(fakePerf.state.httpMetrics).toHaveLength(1);
    expect(fakePerf.state.httpMetrics[0]).toMatchObject({ responseCode: 401, stopped: true });
  });

  test('a second 401 on the resend rejects without another refresh', async () => {
    // Two faults, one for the first try and one for the resend. The resend goes through
    // plainClient, which has no interceptors, so its 401 cannot start another refresh and send
    // turns it into an ApiError.
    local.org.faults.add('syncup', { status: 401 }, { times: 2 });

    const failure = await new Agent().callSyncUpApi([item]).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 401 });
    expect(fakeOAuth.state.refreshCalls).toHaveLength(1);
    expect(apexRequests('syncup')).toHaveLength(2);
  });

  test('a refresh that fails in the background rejects and opens no sign-in', async () => {
    setAppState('background');
    // Both kinds of token have to expire: the first brings the 401, the second makes the renewal
    // fail.
    local.org.expireAccessTokens();
    local.org.expireRefreshTokens();

    const failure = await new Agent().callSyncUpApi([item]).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(TokenRefreshError);
    expect(fakeOAuth.state.authorizeCalls).toHaveLength(0);
    expect(local.org.received.syncups).toHaveLength(0);
  });

  test('every later request of the same agent still starts with the token it was made with', async () => {
    const agent = new Agent();
    // Only the session's token expires, so renewed ones are accepted. The Authorization header is
    // fixed in the constructor and a refresh does not change it; two calls therefore make four
    // requests, 401 then 200 each time.
    local.org.expireAccessTokens(local.session.accessToken);
    await agent.getTagInfo();
    await agent.getTagInfo();

    expect(fakeOAuth.state.refreshCalls).toHaveLength(2);
    expect(apexRequests('taginfo').map((r) => r.status)).toEqual([401, 200, 401, 200]);
  });
});

describe('failures', () => {
  // A dropped connection has no response, so its status stays undefined. Neither case is a 401, so
  // afterFailure passes the error on without a refresh.
  test.each([
    ['a server error', { status: 503 }, 503],
    ['a dropped connection', { drop: true }, undefined],
  ])('%s rejects with the status and no trace of the token', async (_, fault, status) => {
    local.org.faults.once('syncup', fault);

    const failure = await new Agent().callSyncUpApi([item]).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(status);
    if (status) expect((failure as ApiError).response?.status).toBe(status);
    // Three ways an error gets written out: through toJSON, as a string, and as a spread copy,
    // which has the own fields but not toJSON.
    for (const text of [
      JSON.stringify(failure),
      String(failure),
      JSON.stringify({ ...(failure as object) }),
    ]) {
      expect(text).not.toContain(local.session.accessToken);
    }
  });
});
