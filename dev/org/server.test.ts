/** @jest-environment node */
import { createHash, createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { formBody as form, orgRequest } from './client';
import { INACTIVE_USER_ID, FIELD_REP_ID, ORG_ID } from './seed';
import { networkInterfaces } from 'node:os';

import {
  CONTROL_HEADER,
  startOrg,
  type LocalOrg,
  type SyncUpResponse,
  type TokenAnswer,
} from './server';

/**
 * beforeEach registers this as the one accepted redirect. A code is bound to the redirect it was
 * issued for, so the token exchange has to send the same value again.
 */
const REDIRECT = 'tolvane://oauth/callback';
/**
 * 65 characters, inside the 43 to 128 that PKCE allows for a verifier.
 */
const VERIFIER = 'a-verifier-long-enough-to-be-a-real-pkce-code-verifier-0123456789';
/**
 * The S256 challenge is the SHA-256 digest in base64url: 32 bytes become 43 characters without
 * padding. Ordinary base64 could contain +, / or = and would then not match.
 */
const S256 = createHash('sha256').update(VERIFIER).digest('base64url');

/**
 * One server serves the whole file; tests stay apart through the reset in beforeEach, not through
 * separate servers.
 */
let org: LocalOrg;

// The client id and secret given here are the ones the sign-in helpers repeat as literals, so they
// have to change together.
beforeAll(async () => {
  org = await startOrg({ clientId: 'app-client', clientSecret: 'app-secret' });
});
afterAll(() => org.close());
// The settings are written after the reset, so they hold whatever the reset does to them. Tests
// may therefore switch PKCE off or accept any redirect without restoring it. Upload limits are not
// set here, so a test that changes those has to put them back itself.
beforeEach(() => {
  org.reset();
  org.settings.requirePkce = true;
  org.settings.redirectUris = [REDIRECT];
});

const apex = (name: string) => `${org.url}/services/apexrest/tolvane/v1/mobile/${name}`;

/**
 * Returns the status instead of throwing on a refusal, and types the error fields as optional, so
 * success and failure tests can share it. Passing another base sends the exchange through a
 * different login path, as the sandbox round trip does.
 */
async function token(fields: Record<string, string>, base = org.url) {
  const res = await orgRequest(`${base}/services/oauth2/token`, form(fields));
  return {
    status: res.status,
    body: res.json<TokenAnswer & { error?: string; error_description?: string }>(),
  };
}

/**
 * Skips the login page by taking a code straight from the org object, then does the real code
 * exchange over HTTP. The status is not checked here, so a failed exchange shows up in the caller
 * as missing tokens. No user is named; the userinfo test shows that the tokens belong to the field
 * rep.
 */
async function signIn(): Promise<TokenAnswer> {
  const code = org.issueCode({
    redirectUri: REDIRECT,
    clientId: 'app-client',
    codeChallenge: S256,
    codeChallengeMethod: 'S256',
  });
  const { body } = await token({
    grant_type: 'authorization_code',
    code,
    redirect_uri: REDIRECT,
    client_id: 'app-client',
    client_secret: 'app-secret',
    code_verifier: VERIFIER,
  });
  return body;
}

/**
 * An empty accessToken still sends an Authorization header, just with nothing after Bearer; the
 * "no token" case relies on this.
 */
const getApex = (name: string, accessToken: string) =>
  orgRequest(apex(name), { headers: { Authorization: `Bearer ${accessToken}` } });

const postApex = (name: string, accessToken: string, body: unknown) =>
  orgRequest(apex(name), {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Reduces the answer to its status. A dropped connection still rejects, which the mid-PUT test
 * waits for.
 */
const put = async (url: string, body: Buffer, contentType = 'video/mp4') =>
  (await orgRequest(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body })).status;

describe('OAuth sign-in', () => {
  // Each row gives a label, the challenge and whether PKCE is required. For the plain method the
  // challenge is the verifier itself, so the same code_verifier works for both rows at the
  // exchange.
  test.each([
    ['S256', S256, true],
    // The setting that lets a test use a client without S256.
    ['plain, with PKCE not required', VERIFIER, false],
  ])(
    'the login page round trip with PKCE %s gives working Salesforce-shaped tokens',
    async (label, challenge, requirePkce) => {
      org.settings.requirePkce = requirePkce;
      // The label doubles as data: "plain, with PKCE not required" is cut at the comma to "plain",
      // while "S256" has no comma and stays whole. Rewording a label changes the method sent.
      const method = label.split(',')[0];
      // The state contains markup on purpose for two opposite checks: the login page must show it
      // escaped, and the redirect must return it unchanged.
      const state = '"><script>alert(1)</script>';
      const query = new URLSearchParams({
        response_type: 'code',
        client_id: 'app-client',
        redirect_uri: REDIRECT,
        scope: 'id refresh_token offline_access openid api',
        state,
        code_challenge: challenge,
        code_challenge_method: method,
      });
      // A login base with a path, like a separate sandbox login host. The code is requested and
      // exchanged under it, yet instance_url must be the plain org URL; the base is only
      // remembered as loginBase on the stored token.
      const sandbox = `${org.url}/sandbox`;
      const page = await orgRequest(`${sandbox}/services/oauth2/authorize?${query}`);
      const html = page.text();
      expect(page.status).toBe(200);
      expect(html).toContain('Log In');
      expect(html).not.toContain('<script>');
      expect(html).toContain('&quot;&gt;&lt;script&gt;');

      // Posts the authorize parameters again together with the username, because the POST has to
      // know the client, redirect, state and challenge that the GET carried in its query.
      const posted = await orgRequest(`${sandbox}/services/oauth2/authorize`, {
        ...form({ ...Object.fromEntries(query), username: 'field.rep@tolvane.test' }),
      });
      expect(posted.status).toBe(302);
      // Without a location header the empty string makes the URL constructor throw, so the test
      // stops here rather than comparing nulls further down.
      const back = new URL(posted.headers.location ?? '');
      expect(back.protocol).toBe('tolvane:');
      expect(back.searchParams.get('state')).toBe(state);

      const { status, body } = await token(
        {
          grant_type: 'authorization_code',
          code: back.searchParams.get('code') ?? '',
          redirect_uri: REDIRECT,
          client_id: 'app-client',
          client_secret: 'app-secret',
          code_verifier: VERIFIER,
        },
        sandbox,
      );
      expect(status).toBe(200);
      expect(body).toMatchObject({
        instance_url: org.url,
        token_type: 'Bearer',
        id: `${org.url}/id/${ORG_ID}/${FIELD_REP_ID}`,
      });
      expect(body.refresh_token).toEqual(expect.any(String));
      // Thirteen digits means milliseconds since the epoch, sent as a string; a value in seconds
      // would have ten.
      expect(body.issued_at).toMatch(/^\d{13}$/);
      // Salesforce signs the identity URL followed directly by issued_at, keyed with the client
      // secret. Both are strings, so the plus joins them; another order or a separator would give
      // a different signature.
      const expected = createHmac('sha256', 'app-secret')
        .update(body.id + body.issued_at)
        .digest('base64');
      expect(body.signature).toBe(expected);
      // The path splits into an empty string, "id", the org id and the user id, so positions 2 and
      // 3 hold the two ids a client reads out of this URL.
      expect(new URL(body.id).pathname.split('/').slice(2, 4)).toEqual([ORG_ID, FIELD_REP_ID]);
      // Index 0 is this sign-in because the reset before each test leaves no older tokens in the
      // list.
      expect(org.tokens()[0]).toMatchObject({ loginBase: sandbox, userId: FIELD_REP_ID });

      const boot = await getApex('bootstrap', body.access_token);
      expect(boot.status).toBe(200);
      expect(boot.json()).toMatchObject({ loggedUserFirstName: 'Alex', pelkoVersion: '2.4' });
    },
  );

  test('auto=1 skips the page, and a refused authorization goes back with error and state', async () => {
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: 'app-client',
      redirect_uri: REDIRECT,
      state: 's1',
      code_challenge: S256,
    });
    const auto = await orgRequest(`${org.url}/services/oauth2/authorize?${query}&auto=1`);
    expect(new URL(auto.headers.location ?? '').searchParams.get('code')).toEqual(
      expect.any(String),
    );

    // Set after the first authorize call, so it is the second one that uses the fault up. The
    // refusal travels in the redirect's query next to the state, not as an HTTP error.
    org.faults.once('authorize', { oauthError: 'access_denied' });
    const denied = await orgRequest(`${org.url}/services/oauth2/authorize?${query}&auto=1`);
    const back = new URL(denied.headers.location ?? '');
    expect([back.searchParams.get('error'), back.searchParams.get('state')]).toEqual([
      'access_denied',
      's1',
    ]);

    // Swaps the client id inside the encoded query. An unknown client gets a plain 400 with no
    // location header, unlike the denied request above, whose client and redirect are known.
    const foreign = await orgRequest(
      `${org.url}/services/oauth2/authorize?${query.toString().replace('app-client', 'other')}&auto=1`,
    );
    expect(foreign.status).toBe(400);
    expect(foreign.headers.location).toBeUndefined();
  });

  describe('a connected app that requires PKCE and knows its redirect', () => {
    // The given fields are spread last, so a test can replace a default such as redirect_uri or
    // add a challenge. With no fields the request carries no challenge at all, which is the first
    // refusal case. auto=1 gives the answer without the login page.
    const authorize = (fields: Record<string, string>) =>
      orgRequest(
        `${org.url}/services/oauth2/authorize?${new URLSearchParams({
          response_type: 'code',
          client_id: 'app-client',
          redirect_uri: REDIRECT,
          state: 's1',
          auto: '1',
          ...fields,
        })}`,
      );
    // A missing location falls back to x:/, a valid URL without a query. The result is then an
    // empty object, and the test fails on the comparison instead of on a URL error.
    const answer = (location: string | undefined) =>
      Object.fromEntries(new URL(location ?? 'x:/').searchParams);

    test.each([
      ['no challenge', {}, 'missing required code challenge'],
      [
        'a plain challenge',
        { code_challenge: VERIFIER, code_challenge_method: 'plain' },
        'invalid code_challenge_method',
      ],
    ])('refuses %s back at the redirect, with the state', async (_n, fields, description) => {
      // The client and redirect are valid here, so the error may go back to the app. The
      // comparison is exact: a code slipped in beside the error would fail it.
      const res = await authorize(fields);
      expect(answer(res.headers.location)).toEqual({
        error: 'invalid_request',
        error_description: description,
        state: 's1',
      });
    });

    test('a challenge without a method is S256, as at Salesforce', async () => {
      const res = await authorize({ code_challenge: S256 });
      const { code } = answer(res.headers.location);
      // codeFields is declared further down in the outer describe. That works because test bodies
      // run after all describe bodies have finished. The exchange matters here: it succeeds only
      // if the stored challenge was treated as S256, since a plain comparison with the verifier
      // would fail.
      const { status } = await token(codeFields(code));
      expect(status).toBe(200);
    });

    test('an unregistered redirect gets an error page, never a redirect', async () => {
      const res = await authorize({
        code_challenge: S256,
        redirect_uri: 'https://evil.example/cb',
      });
      expect(res.status).toBe(400);
      expect(res.headers.location).toBeUndefined();
      expect(res.text()).toContain('redirect_uri_mismatch');
    });

    test('each can be turned off for tests that need it', async () => {
      // With both settings relaxed, a request with no challenge and an unregistered redirect gets
      // a code. beforeEach restores the strict values for the next test.
      org.settings.requirePkce = false;
      org.settings.redirectUris = 'any';
      const res = await authorize({ redirect_uri: 'https://elsewhere.example/cb' });
      expect(answer(res.headers.location).code).toEqual(expect.any(String));
    });
  });

  // A complete, valid exchange for the given code. The refusal rows spread it and override one
  // field, so the error can only come from that field.
  const codeFields = (code: string) => ({
    grant_type: 'authorization_code',
    code,
    redirect_uri: REDIRECT,
    client_id: 'app-client',
    client_secret: 'app-secret',
    code_verifier: VERIFIER,
  });
  // Issues an unused code per call. Codes are spent by a successful exchange, so tests cannot
  // share one.
  const newCode = () =>
    org.issueCode({
      redirectUri: REDIRECT,
      clientId: 'app-client',
      codeChallenge: S256,
      codeChallengeMethod: 'S256',
    });

  // The third column is a function because the table is built while tests are being collected,
  // before beforeAll has started the org. Calling newCode directly in a row would hit an undefined
  // org.
  test.each([
    [
      'a wrong verifier',
      () => ({ ...codeFields(newCode()), code_verifier: 'wrong' }),
      'invalid_grant',
      'invalid code verifier',
    ],
    [
      'no verifier',
      () => ({ ...codeFields(newCode()), code_verifier: '' }),
      'invalid_grant',
      'invalid code verifier',
    ],
    [
      'another redirect',
      () => ({ ...codeFields(newCode()), redirect_uri: 'tolvane://x' }),
      'invalid_grant',
      'redirect_uri must match configuration',
    ],
    [
      'a wrong secret',
      () => ({ ...codeFields(newCode()), client_secret: 'nope' }),
      'invalid_client',
      'invalid client credentials',
    ],
    ['an unknown code', () => codeFields('made-up'), 'invalid_grant', 'invalid authorization code'],
  ])('the code grant refuses %s with HTTP 400', async (_name, fields, error, description) => {
    const { status, body } = await token(fields());
    expect(status).toBe(400);
    expect(body).toEqual({ error, error_description: description });
  });

  test('a code works once; the client may also authenticate with HTTP Basic', async () => {
    const code = newCode();
    // Takes the client id and secret out of the form, so the Basic header is the sole proof of the
    // client in the first exchange.
    const { client_id: _id, client_secret: _secret, ...rest } = codeFields(code);
    const basic = Buffer.from('app-client:app-secret').toString('base64');
    // The headers object written after the spread replaces any that form() supplies instead of
    // merging with it, which is why the form content type is spelled out again.
    const first = await orgRequest(`${org.url}/services/oauth2/token`, {
      ...form(rest),
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Basic ${basic}`,
      },
    });
    expect(first.status).toBe(200);
    // A spent code is reported as expired, whereas a code that was never issued gives "invalid
    // authorization code" in the table above. The credentials go in the body this time, so the
    // code is the one thing left to refuse.
    expect((await token(codeFields(code))).body.error_description).toBe(
      'expired authorization code',
    );
  });

  test('refresh gives a new access token and no refresh token; the old token still works', async () => {
    const signed = await signIn();
    const { status, body } = await token({
      grant_type: 'refresh_token',
      refresh_token: signed.refresh_token ?? '',
      client_id: 'app-client',
      client_secret: 'app-secret',
    });
    expect(status).toBe(200);
    expect(body.access_token).not.toBe(signed.access_token);
    // The answer leaves refresh_token out, so a client has to keep the one from its sign-in and
    // must not overwrite it with undefined.
    expect(body.refresh_token).toBeUndefined();
    expect(body.instance_url).toBe(org.url);
    expect((await getApex('taginfo', body.access_token)).status).toBe(200);
    expect((await getApex('taginfo', signed.access_token)).status).toBe(200);
  });

  test.each([
    ['expired refresh tokens', () => org.expireRefreshTokens(), 'expired access/refresh token'],
    ['an inactive user', () => org.setUserActive(FIELD_REP_ID, false), 'inactive user'],
    [
      'a scripted refusal',
      () =>
        void org.faults.once('token', {
          oauthError: 'invalid_grant',
          description: 'inactive user',
        }),
      'inactive user',
    ],
  ])('refresh answers invalid_grant for %s', async (_name, arrange, description) => {
    const signed = await signIn();
    // Has to run after signIn. The sign-in uses the token endpoint too, so a fault scripted
    // earlier would be spent on the code exchange and the refresh would succeed.
    arrange();
    const { status, body } = await token({
      grant_type: 'refresh_token',
      refresh_token: signed.refresh_token ?? '',
      client_id: 'app-client',
      client_secret: 'app-secret',
    });
    expect(status).toBe(400);
    expect(body).toEqual({ error: 'invalid_grant', error_description: description });
  });

  test('revoking the refresh token ends its access tokens; an unknown token is refused', async () => {
    const signed = await signIn();
    const ok = await orgRequest(
      `${org.url}/services/oauth2/revoke`,
      form({ token: signed.refresh_token ?? '' }),
    );
    expect(ok.status).toBe(200);
    // The access token itself was never sent to the revoke endpoint; it stops working because it
    // came from the revoked refresh token.
    expect((await getApex('bootstrap', signed.access_token)).status).toBe(401);
    expect(org.received.revoked).toEqual([expect.objectContaining({ kind: 'refresh' })]);
    const unknown = await orgRequest(`${org.url}/services/oauth2/revoke`, form({ token: 'nope' }));
    expect(unknown.status).toBe(400);
  });
});

describe('Apex REST', () => {
  // The body is an array holding one error, as Salesforce REST does it, so a client has to look at
  // the first element rather than at an object.
  const invalidSession = [
    { message: 'Session expired or invalid', errorCode: 'INVALID_SESSION_ID' },
  ];

  // Tokens are made by functions so that each is issued inside its test, after the reset; one made
  // while the table is built would have no org to come from.
  test.each([
    ['no token', () => ''],
    ['an unknown token', () => 'garbage'],
    [
      'an expired token',
      () => {
        // Keeps the token string before expiring it, since the expired token is what the request
        // has to send.
        const t = org.issueTokens().access_token;
        org.expireAccessTokens(t);
        return t;
      },
    ],
    [
      'a token past its lifetime',
      () => {
        const t = org.issueTokens().access_token;
        // Moves the org's clock three hours ahead, 10,800,000 ms, instead of waiting. The token is
        // not touched, so this covers expiry by age where the row above covers expiry on demand.
        org.advanceClock(3 * 3600_000);
        return t;
      },
    ],
    [
      'the token of an inactive user',
      () => org.issueTokens({ userId: INACTIVE_USER_ID }).access_token,
    ],
  ])('%s gets HTTP 401 with the INVALID_SESSION_ID body', async (_name, tokenOf) => {
    const res = await getApex('checklistinfo', tokenOf());
    expect(res.status).toBe(401);
    expect(res.json()).toEqual(invalidSession);
  });

  test('a checklist sync-up gets an instance id and answer ids that stay the same on the next one', async () => {
    const access = org.issueTokens().access_token;
    // The same item goes up twice, first without an instance id and then with the one the org
    // assigned. One answer has a video and the other an empty video object, to cover both shapes.
    const item = {
      createJunctionWithObject: 'Visit__c',
      checklist: {
        checklistDefinitionId: 'a0C5g00000TLVC1EAA',
        status: 'progress',
        title: 'Vehicle inspection',
        answers: [
          { questionId: 'q1', video: { videoKey: 'vk-answer', transcription: '' }, options: [] },
          { questionId: 'q2', video: {}, options: [{ optionId: 'o1' }] },
        ],
      },
    };
    const first = (await postApex('syncup', access, { items: [item] })).json<SyncUpResponse>();
    const checklist = first.items[0].checklist;
    // A video with a key comes back with that key and a new videoId, and without the transcription
    // that was sent. The second answer has no key, so it must not receive an id.
    expect(checklist?.answers[0].video).toEqual({
      videoKey: 'vk-answer',
      videoId: expect.any(String),
    });
    expect(checklist?.answers[1].video).toEqual({});

    // Continues the same checklist by sending back the id from the first answer. The cast is
    // needed because the type inferred from the literal has no checklistInstanceId property.
    item.checklist = {
      ...item.checklist,
      status: 'submitted',
      checklistInstanceId: checklist?.checklistInstanceId,
    } as typeof item.checklist;
    const second = (await postApex('syncup', access, { items: [item] })).json<SyncUpResponse>();
    // Comparing the whole checklist covers the instance id and the video id in one go: a second
    // sync must find the existing records, not create new ones.
    expect(second.items[0].checklist).toEqual(checklist);
    expect(org.checklistInstances()[checklist?.checklistInstanceId ?? '']).toMatchObject({
      status: 'submitted',
    });
  });
});

describe('sync-up and media backend', () => {
  const videoItem = (videoKey: string) => ({
    updateRecordID: '001x',
    videos: [{ videoKey, mediaType: 'video', title: 't' }],
  });

  // Runs the two calls that precede an upload. The sync-up returns a videoId, an authToken and the
  // media base URL; uploadMedia then takes that id as externalId and that token, and returns the
  // presigned URLs. All three results are returned, so a test can check either call or go on to
  // PUT to the target.
  async function acceptedVideo(videoKey = 'vk-1') {
    const access = org.issueTokens().access_token;
    const sync = (
      await postApex('syncup', access, { items: [videoItem(videoKey)] })
    ).json<SyncUpResponse>();
    const media = sync.items[0].videos[0];
    const descriptor = {
      file: { uri: 'file:///v.mp4', name: videoKey, type: 'video/mp4' },
      mimeType: 'video/mp4',
      putRequest: true,
      clientKey: videoKey,
      metadata: { externalId: media.videoId },
    };
    // The token goes in the Authorization header as it is, with no Bearer in front, unlike the
    // Apex calls. A later test shows the prefixed form being refused.
    const upload = await orgRequest(`${sync.veskRegionURL}/uploadMedia`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: sync.authToken ?? '',
        'x-api-key': '',
      },
      body: JSON.stringify([descriptor]),
    });
    return {
      sync,
      upload,
      target: upload.json<{ mediaData: { mediaUrl: string; thumbnailUrl: string }[] }>()
        .mediaData[0],
    };
  }

  test('an accepted video gets presigned URLs whose PUT body is kept byte for byte', async () => {
    const { sync, upload, target } = await acceptedVideo();
    expect(sync).toMatchObject({
      resultCode: 0,
      veskRegionURL: `${org.url}/media`,
      items: [{ resultCode: 0 }],
    });
    expect(upload.status).toBe(200);
    // The pattern counts 0 to 250 and restarts, a period that never lines up with power-of-two
    // blocks, so a lost or repeated block would show. It also contains bytes that are not valid
    // UTF-8, so treating the body as text would damage it.
    const bytes = Buffer.from(Array.from({ length: 70_000 }, (_, i) => i % 251));
    expect(await put(target.mediaUrl, bytes)).toBe(200);
    expect(await put(target.thumbnailUrl, Buffer.from('jpeg'), 'image/jpeg')).toBe(200);
    // The list follows the order of arrival. Both PUTs were awaited one after the other, so the
    // media file comes first and the thumbnail second.
    const [media, thumb] = org.received.puts;
    expect(media).toMatchObject({
      kind: 'media',
      clientKey: 'vk-1',
      contentType: 'video/mp4',
      size: bytes.length,
    });
    expect(readFileSync(media.path).equals(bytes)).toBe(true);
    expect(thumb.kind).toBe('thumbnail');
  });

  test('scripted result codes apply per item and per media, and only to the next sync-up', async () => {
    const access = org.issueTokens().access_token;
    // Both maps are keyed by videoKey. Item a gets -44 while its video still reports 0 and has an
    // id; item b reports 0 but its video gets 3 and no id; item c is untouched. Item and media
    // codes are therefore independent, and a client has to check both.
    org.faults.once('syncup', { itemResultCodes: { a: -44 }, mediaResultCodes: { b: 3 } });
    const items = [videoItem('a'), videoItem('b'), videoItem('c')];
    const scripted = (await postApex('syncup', access, { items })).json<SyncUpResponse>();
    expect(
      scripted.items.map((i) => [i.resultCode, i.videos[0].resultCode, typeof i.videos[0].videoId]),
    ).toEqual([
      [-44, 0, 'string'],
      [0, 3, 'undefined'],
      [0, 0, 'string'],
    ]);
    const plain = (await postApex('syncup', access, { items })).json<SyncUpResponse>();
    expect(plain.items.map((i) => i.resultCode)).toEqual([0, 0, 0]);
    // The id for key a is the same as in the scripted round, so repeating a sync-up after a failed
    // item does not create a second video.
    expect(plain.items[0].videos[0].videoId).toBe(scripted.items[0].videos[0].videoId);

    // A code at the top level refuses the whole sync-up: items comes back empty, so a client
    // cannot match answers to what it sent.
    org.faults.once('syncup', { resultCode: -1 });
    const refused = (await postApex('syncup', access, { items })).json<SyncUpResponse>();
    expect(refused).toMatchObject({ resultCode: -1, items: [] });
  });

  test('uploadMedia wants the raw sync-up token', async () => {
    const { sync } = await acceptedVideo();
    const res = await orgRequest(`${sync.veskRegionURL}/uploadMedia`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sync.authToken}` },
      body: '[]',
    });
    expect(res.status).toBe(401);
  });

  // The last two rows alter one part of a valid URL each: the expiry goes up by 1, and the media
  // id gains a 0 after med_. Both have to fail, so the signature must cover the expiry as well as
  // the object.
  test.each([
    [
      'after the URL expired',
      (u: string) => {
        // Sixteen minutes, 960,000 ms, on the org's clock, which is longer than a presigned URL
        // lasts.
        org.advanceClock(16 * 60_000);
        return u;
      },
      403,
    ],
    [
      'with a changed expiry',
      (u: string) => u.replace(/expires=(\d+)/, (_m, e: string) => `expires=${Number(e) + 1}`),
      403,
    ],
    [
      'with a changed media id',
      (u: string) => u.replace('/media/objects/med_', '/media/objects/med_0'),
      403,
    ],
  ])('a PUT %s is refused with 403 and nothing is kept', async (_name, change, status) => {
    const { target } = await acceptedVideo();
    // The change runs here, after the URL was handed out, so the clock moves between presigning
    // and uploading.
    expect(await put(change(target.mediaUrl), Buffer.from('data'))).toBe(status);
    expect(org.received.puts).toEqual([]);
  });

  test('a connection dropped mid-PUT keeps nothing, and the fault hits only once', async () => {
    const { target } = await acceptedVideo();
    // The connection is cut after 10,000 of 200,000 bytes, well inside the body, so the org holds
    // partial data at that moment.
    org.faults.once('put', { dropAfterBytes: 10_000 });
    const bytes = Buffer.alloc(200_000, 7);
    await expect(put(target.mediaUrl, bytes)).rejects.toThrow();
    expect(org.received.puts).toEqual([]);
    // The attempt is still in the request log, marked as dropped, while puts lists only completed
    // uploads. Counting attempts and counting stored files are therefore separate checks.
    expect(org.received.requests.filter((r) => r.endpoint === 'put')[0]).toMatchObject({
      dropped: true,
    });
    // The same URL works again after the failed attempt, so a client can retry without presigning
    // anew.
    expect(await put(target.mediaUrl, bytes)).toBe(200);
    expect(org.received.puts).toHaveLength(1);
  });
});

describe('fault injection', () => {
  test('once, skip and times count requests to their endpoint only', async () => {
    const access = org.issueTokens().access_token;
    org.faults.once('syncup', { status: 401 });
    // The first taginfo request passes, the next two get 503, and the one after passes again. The
    // syncup calls made in between do not use up the skip.
    org.faults.add('taginfo', { status: 503 }, { skip: 1, times: 2 });
    const statuses = async (name: string, n: number) => {
      const out: number[] = [];
      // Requests are awaited one by one, as the position of each decides whether the fault hits
      // it. Sent in parallel, they could arrive in another order.
      for (let i = 0; i < n; i++) out.push((await getApex(name, access)).status);
      return out;
    };
    const first = await postApex('syncup', access, { items: [] });
    expect([first.status, first.json()]).toEqual([
      401,
      [{ message: 'Session expired or invalid', errorCode: 'INVALID_SESSION_ID' }],
    ]);
    expect((await postApex('syncup', access, { items: [] })).status).toBe(200);
    expect(await statuses('taginfo', 4)).toEqual([200, 503, 503, 200]);
    // Nothing is left pending, so both faults were used exactly as often as they were set up for.
    expect(org.faults.pending()).toEqual([]);
  });

  test('a slow answer arrives after a later fast one; a dropped one fails the request', async () => {
    const access = org.issueTokens().access_token;
    org.faults.once('bootstrap', { delayMs: 300 });
    const order: string[] = [];
    const slow = getApex('bootstrap', access).then(() => order.push('slow'));
    // Gives the slow request 20 ms to reach the org first and take the single fault. Without the
    // pause the second request could take it, and the order would reverse. The 300 ms delay leaves
    // room for the fast one to finish.
    await new Promise((r) => setTimeout(r, 20));
    const fast = getApex('bootstrap', access).then(() => order.push('fast'));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['fast', 'slow']);

    org.faults.once('checklistinfo', { drop: true });
    await expect(getApex('checklistinfo', access)).rejects.toThrow();
  });
});

describe('cloud stand-ins and CORS', () => {
  test('a log file is stored under its object path with its metadata and reads back', async () => {
    const objectPath = `${FIELD_REP_ID}/Logs/android/logs_05-03-2024.txt`;
    // The device name has an umlaut and a curly apostrophe. HTTP header values cannot carry such
    // text as it is, so the metadata travels as URI-encoded JSON and is decoded the same way when
    // read back.
    const metadata = {
      appVersion: '1.2.0',
      appBuildNumber: '42',
      deviceId: 'Pixel 8',
      deviceBrand: 'google',
      deviceName: 'Jürgen’s phone',
    };
    // The object path is encoded into one URL segment, with each slash as %2F, whereas the read
    // below uses plain slashes. Both forms have to lead to the same object.
    const res = await orgRequest(`${org.url}/cloud/storage/o/${encodeURIComponent(objectPath)}`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'text/plain',
        'x-custom-metadata': encodeURIComponent(JSON.stringify(metadata)),
      },
      body: 'line one\nline two\n',
    });
    expect(res.status).toBe(200);
    // Each of the two lines is eight characters and a newline, so the size is 9 + 9 = 18 bytes.
    expect(org.received.logs[0]).toMatchObject({ objectPath, customMetadata: metadata, size: 18 });
    const back = await orgRequest(`${org.url}/cloud/storage/o/${objectPath}`);
    expect(back.text()).toBe('line one\nline two\n');
    expect(JSON.parse(decodeURIComponent(String(back.headers['x-custom-metadata'])))).toEqual(
      metadata,
    );

    // Encoding keeps the dots in the request; with plain slashes, URL parsing would resolve them
    // before the org saw the path. The 400 shows that the decoded path is checked.
    const escape = await orgRequest(
      `${org.url}/cloud/storage/o/${encodeURIComponent('../../etc/passwd')}`,
      { method: 'PUT', body: 'x' },
    );
    expect(escape.status).toBe(400);
  });

  test('remote configuration answers the values set', async () => {
    org.setRemoteConfig({ latest_build_number: 57, force_update: true });
    const res = await orgRequest(`${org.url}/cloud/remote-config`);
    expect(res.json<{ values: unknown }>().values).toEqual({
      latest_build_number: 57,
      force_update: true,
    });
  });

  test('preflights are answered for the headers the app sends', async () => {
    // A browser sends this request by itself before the real POST, without a token, so it must be
    // answered without one. The allowed headers repeat the requested list, so a new app header
    // needs no change in the org.
    const res = await orgRequest(apex('syncup'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,tl_deviceid',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toBe('authorization,tl_deviceid');
  });
});

describe('vault', () => {
  // The expected orders follow from the seed's dates and counts. Option 1 lists the oldest created
  // first; option 2 the latest sent first, June 20, June 11, May 2; option 3 the most sent first,
  // 60, 42, 3. Null or no option gives the newest created first. The text search ignores case,
  // since OFFER finds "Seasonal offer", and a null end date leaves the range open.
  test.each([
    [
      { selectedVaultOwnerId: FIELD_REP_ID },
      ['a0V5g00000TLVV2EAA', 'a0V5g00000TLVV1EAA'],
      FIELD_REP_ID,
    ],
    [
      { selectedVaultOwnerId: null, orderByOption: 1 },
      ['a0V5g00000TLVV1EAA', 'a0V5g00000TLVV2EAA', 'a0V5g00000TLVV3EAA'],
      '',
    ],
    [
      { selectedVaultOwnerId: null, orderByOption: 3, queryTxt: null },
      ['a0V5g00000TLVV2EAA', 'a0V5g00000TLVV1EAA', 'a0V5g00000TLVV3EAA'],
      '',
    ],
    [
      { selectedVaultOwnerId: '', orderByOption: 2 },
      ['a0V5g00000TLVV3EAA', 'a0V5g00000TLVV1EAA', 'a0V5g00000TLVV2EAA'],
      '',
    ],
    [
      { selectedVaultOwnerId: '', orderByOption: null },
      ['a0V5g00000TLVV3EAA', 'a0V5g00000TLVV2EAA', 'a0V5g00000TLVV1EAA'],
      '',
    ],
    [
      {
        selectedVaultOwnerId: null,
        queryTxt: 'OFFER',
        vaultDateFrom: '2024-05-01',
        vaultDateTo: null,
      },
      ['a0V5g00000TLVV3EAA'],
      '',
    ],
  ])('vaultinfo %j answers the matching items in order', async (request, ids, selected) => {
    const res = await postApex('vaultinfo', org.issueTokens().access_token, request);
    const body = res.json<{
      vaults: { id: string }[];
      vaultOwners: { createdById: string; selected: boolean }[];
    }>();
    // Compares the full id list, so a wrong order, an extra item and a missing one all fail.
    expect(body.vaults.map((v) => v.id)).toEqual(ids);
    // Exactly one owner is marked. With null or an empty owner id that is an entry whose
    // createdById is empty, which the seed's owner list does not have, so the answer has to add
    // it.
    expect(body.vaultOwners.filter((o) => o.selected).map((o) => o.createdById)).toEqual([
      selected,
    ]);
  });
});

describe('control API over HTTP', () => {
  // The body is serialised as JSON whatever contentType says, so a call with text/plain differs
  // from a working one in its header alone.
  const control = (route: string, body: unknown, contentType = 'application/json') =>
    orgRequest(`${org.url}/__org${route}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType, [CONTROL_HEADER]: '1' },
      body: JSON.stringify(body),
    });

  test('without the control header the control routes refuse, and list no tokens', async () => {
    // Issues one token set first, so that the state routes would have something to list if they
    // did answer.
    org.issueTokens();
    for (const [method, route] of [
      ['GET', '/state'],
      ['GET', '/received'],
      ['POST', '/auth/issue-tokens'],
    ]) {
      const res = await orgRequest(`${org.url}/__org${route}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        ...(method === 'POST' ? { body: '{}' } : {}),
      });
      expect(res.status).toBe(403);
      expect(res.text()).not.toContain('access_token');
      expect(res.text()).not.toContain('accessToken');
    }
    // Still one set: the refused issue-tokens request had no effect, rather than just hiding its
    // result.
    expect(org.tokens()).toHaveLength(1);
  });

  // Reached through the machine's own network address (not loopback), as a device on the LAN would.
  const lanAddress = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  // Without an external IPv4 address, as on an offline machine, there is no way to arrive from
  // outside loopback, so the test is skipped instead of failing.
  (lanAddress ? test : test.skip)(
    'from another machine the control routes refuse, header or not',
    async () => {
      // Needs its own org, listening on every interface. The LAN address is allowed as a host
      // name, so the 403 below comes from the control routes and not from the host check; the
      // remote-config call to the same address confirms that with a 200.
      const open = await startOrg({ host: '0.0.0.0', allowedHosts: [lanAddress ?? ''] });
      try {
        const url = `http://${lanAddress}:${open.port}`;
        const res = await orgRequest(`${url}/__org/state`, { headers: { [CONTROL_HEADER]: '1' } });
        expect(res.status).toBe(403);
        expect((await orgRequest(`${url}/cloud/remote-config`)).status).toBe(200);
        // The same route and header over the org's own URL succeed, which leaves the origin of the
        // connection as the difference.
        const local = await orgRequest(`${open.url}/__org/state`, {
          headers: { [CONTROL_HEADER]: '1' },
        });
        expect(local.status).toBe(200);
      } finally {
        // Runs even when an expectation fails; a listener left open would outlive the test.
        await open.close();
      }
    },
  );

  test('sets faults and resets for tests that run the org as a process; form posts are refused', async () => {
    expect(
      (await control('/faults', { endpoint: 'remoteConfig', fault: { status: 503 } })).status,
    ).toBe(200);
    expect((await orgRequest(`${org.url}/cloud/remote-config`)).status).toBe(503);
    expect(
      (await control('/faults', { endpoint: 'remoteConfig', fault: { status: 500 }, always: true }))
        .status,
    ).toBe(200);
    // The fault set just before is marked always, so without a working reset the next
    // remote-config request would get 500 instead of 200.
    expect((await control('/reset', {})).status).toBe(200);
    expect((await orgRequest(`${org.url}/cloud/remote-config`)).status).toBe(200);
    // The control header is present here; the content type alone causes the 415.
    expect((await control('/reset', {}, 'text/plain')).status).toBe(415);
    const tokens = (await control('/auth/issue-tokens', {})).json<TokenAnswer>();
    expect((await getApex('bootstrap', tokens.access_token)).status).toBe(200);
  });
});

describe('what a standard Salesforce client expects', () => {
  test('userinfo answers for the bearer, the identity URL takes oauth_token, /services/data lists versions', async () => {
    const tokens = await signIn();
    const info = await orgRequest(`${org.url}/services/oauth2/userinfo`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    expect(info.status).toBe(200);
    // sub is the whole identity URL, not the bare user id. The braces around version in urls.rest
    // are literal text that a client fills in, not a template expression.
    expect(info.json()).toMatchObject({
      sub: tokens.id,
      user_id: FIELD_REP_ID,
      organization_id: ORG_ID,
      preferred_username: 'field.rep@tolvane.test',
      urls: { rest: `${org.url}/services/data/v{version}/` },
    });
    expect((await orgRequest(`${org.url}/services/oauth2/userinfo`)).status).toBe(401);

    // Takes the token as a query parameter instead of a header, encoded so that its characters
    // cannot alter the query.
    const identity = await orgRequest(
      `${tokens.id}?oauth_token=${encodeURIComponent(tokens.access_token)}`,
    );
    expect(identity.status).toBe(200);
    expect(identity.json()).toMatchObject({ user_id: FIELD_REP_ID, organization_id: ORG_ID });

    const versions = await orgRequest(`${org.url}/services/data`);
    expect(versions.status).toBe(200);
    const list = versions.json<{ version: string; url: string; label: string }[]>();
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(list.length).toBeGreaterThan(0);
    for (const v of list) expect(v.url).toBe(`/services/data/v${v.version}`);
  });

  test.each([
    ['an unknown token', () => undefined],
    ['a fault', () => void org.faults.once('revoke', { status: 400 })],
  ])('revoking %s answers 400 with a form-encoded OAuth error', async (_name, arrange) => {
    arrange();
    const res = await orgRequest(`${org.url}/services/oauth2/revoke`, form({ token: 'nope' }));
    expect(res.status).toBe(400);
    expect(res.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The error body is form-encoded, unlike the JSON errors of the token endpoint, so it is
    // parsed as a query string. Parsing it as JSON would throw.
    expect(Object.fromEntries(new URLSearchParams(res.text()))).toEqual({
      error: 'invalid_token',
      error_description: 'Token was invalid',
    });
  });

  test('a connection from an access token alone finds the identity URL in the version resources', async () => {
    const tokens = await signIn();
    const bearer = { headers: { Authorization: `Bearer ${tokens.access_token}` } };
    // The version is fixed here and in the expected sobjects path, so both have to move together
    // if the org serves another one.
    const latest = `${org.url}/services/data/v62.0`;

    const resources = await orgRequest(latest, bearer);
    expect(resources.status).toBe(200);
    const list = resources.json<Record<string, string>>();
    expect(list).toMatchObject({ sobjects: '/services/data/v62.0/sobjects', identity: tokens.id });
    // Follows the identity link from the resource list, with the token in the header this time. A
    // client that holds just an access token can learn its user and org this way.
    const identity = await orgRequest(list.identity, bearer);
    expect(identity.json()).toMatchObject({ user_id: FIELD_REP_ID, organization_id: ORG_ID });

    expect((await orgRequest(`${latest}/`, bearer)).status).toBe(200);
    expect((await orgRequest(latest)).json()).toEqual([
      { message: 'Session expired or invalid', errorCode: 'INVALID_SESSION_ID' },
    ]);
    // The bearer is valid, so the 404 is about the version, whereas the call without a bearer
    // above is refused for its session.
    const unknown = await orgRequest(`${org.url}/services/data/v1.0`, bearer);
    expect(unknown.status).toBe(404);
    expect(unknown.json()).toEqual([
      { errorCode: 'NOT_FOUND', message: 'The requested resource does not exist' },
    ]);
  });
});

describe('development-only exposures', () => {
  test.each([
    ['a foreign name', 'attacker.example', 421],
    ['a foreign name with the org port', 'attacker.example:4300', 421],
    ['localhost', 'localhost:4300', 200],
    ['127.0.0.1', '127.0.0.1', 200],
    ['[::1]', '[::1]:4300', 200],
  ])('a Host header of %s (%s) gets %s', async (_name, host, status) => {
    const res = await orgRequest(`${org.url}/cloud/remote-config`, { headers: { Host: host } });
    expect(res.status).toBe(status);
  });

  test('a presigned PUT over the size cap gets 413 and keeps no file; at the cap it goes', async () => {
    // beforeEach does not set this limit, so the old value is kept and put back in the finally
    // block; otherwise the 4 KB cap could hit later uploads.
    const before = org.settings.maxUploadBytes;
    org.settings.maxUploadBytes = 4096;
    try {
      const tokens = await signIn();
      // Goes through sync-up and presigning for each key, so that each upload has its own URL. The
      // cap does not get in the way of these steps; it shows when the bytes arrive.
      const urlFor = async (key: string) => {
        const syncup = (
          await postApex('syncup', tokens.access_token, {
            items: [{ videos: [{ videoKey: key, mediaType: 'video' }] }],
          })
        ).json<SyncUpResponse>();
        const presign = await orgRequest(`${syncup.veskRegionURL}/uploadMedia`, {
          method: 'POST',
          headers: { Authorization: syncup.authToken ?? '', 'Content-Type': 'application/json' },
          body: JSON.stringify([
            {
              clientKey: key,
              putRequest: true,
              metadata: { externalId: syncup.items[0].videos[0].videoId },
            },
          ]),
        });
        return presign.json<{ mediaData: { mediaUrl: string }[] }>().mediaData[0].mediaUrl;
      };
      // One byte over the cap of 4096. Together with the 4096-byte upload below, this fixes the
      // limit as inclusive.
      const res = await orgRequest(await urlFor('big'), {
        method: 'PUT',
        headers: { 'Content-Type': 'video/mp4' },
        body: Buffer.alloc(4097),
      });
      expect(res.status).toBe(413);
      expect(res.json()).toMatchObject({ code: 'EntityTooLarge' });
      expect(await put(await urlFor('fits'), Buffer.alloc(4096))).toBe(200);
      expect(org.received.puts.map((p) => p.clientKey)).toEqual(['fits']);
    } finally {
      org.settings.maxUploadBytes = before;
    }
  });

  test('a JSON body over the limit gets the 413 answer, not a reset connection', async () => {
    const tokens = await signIn();
    const res = await orgRequest(apex('syncup'), {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${tokens.access_token}`,
        'Content-Type': 'application/json',
      },
      body: Buffer.alloc(10 * 1024 * 1024 + 1, 0x20),
    });
    expect(res.status).toBe(413);
    expect(res.json()).toEqual({ error: 'body larger than 10485760 bytes' });
  });
});
