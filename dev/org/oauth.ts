/*
 * Plays the OAuth 2.0 server of the org, with its state in memory. A sign-in at the authorize
 * endpoint stores a one-time code; the token endpoint checks the client, then trades a code or a
 * refresh token for a new access token through one common grant step. The identity, userinfo and
 * resource endpoints accept a token by looking it up in that same state. Expiry and revocation
 * flag the records instead of removing them, and a reset drops them all. Control methods enter the
 * same state directly, so tests can skip the login page.
 */
import type { IncomingMessage } from 'node:http';

import type { Exchange, OrgContext } from './context';
import {
  escapeHtml,
  header,
  readForm,
  redirect,
  sendEmpty,
  sendJson,
  sendOAuthForm,
  sendText,
} from './http';
import { base64UrlSha256, hmacBase64, randomToken, safeEqual } from './ids';
import type { SeedUser, TokenAnswer } from './types';

/**
 * Space-separated, as in a scope parameter. It includes refresh_token, so a sign-in that names no
 * scope gets a refresh token; discovery splits it into a list.
 */
export const DEFAULT_SCOPE = 'id refresh_token offline_access openid api';

/** The app's own redirect, the one a connected app for it registers. */
export const APP_REDIRECT_URI = 'tolvane://oauth/callback';

/**
 * A list of errors, as the REST API answers, unlike the single error object that the token
 * endpoint sends.
 */
export const INVALID_SESSION_BODY = [
  { message: 'Session expired or invalid', errorCode: 'INVALID_SESSION_ID' },
];

/**
 * Stays in the access map after it has expired or been revoked, so tokens() still lists it.
 * Whether it is good is decided in session().
 */
export interface IssuedToken {
  accessToken: string;
  /** The refresh token this access token came with or was renewed from. */
  refreshToken?: string;
  userId: string;
  clientId: string;
  /** The login base the grant went through (server URL plus any path prefix). */
  loginBase: string;
  scope: string;
  /**
   * The value 'control' marks tokens that came from issueTokens and not from the token endpoint.
   */
  grantType: 'authorization_code' | 'refresh_token' | 'control';
  issuedAt: number;
  expiresAt: number;
  /** Set by `expireAccessTokens`; an access token past `expiresAt` is refused as well. */
  expired: boolean;
  revoked: boolean;
}

/**
 * Has no end time of its own: it lasts until it is flagged expired or revoked, or the server is
 * reset. Client, scope and login base are kept because a renewal takes them from here.
 */
interface RefreshRecord {
  refreshToken: string;
  userId: string;
  clientId: string;
  loginBase: string;
  scope: string;
  expired: boolean;
  revoked: boolean;
}

/**
 * What a code is bound to. Redemption must come from the same client with the same redirect_uri
 * text, and with a matching verifier if a challenge was stored.
 */
interface CodeRecord {
  clientId: string;
  redirectUri: string;
  codeChallenge?: string;
  codeChallengeMethod: 'S256' | 'plain';
  scope: string;
  userId: string;
  loginBase: string;
  expiresAt: number;
  used: boolean;
}

export interface IssueCodeOptions {
  redirectUri: string;
  clientId?: string;
  codeChallenge?: string;
  codeChallengeMethod?: 'S256' | 'plain';
  scope?: string;
  userId?: string;
  loginBase?: string;
}

export interface IssueTokensOptions {
  userId?: string;
  clientId?: string;
  scope?: string;
  loginBase?: string;
}

/**
 * Carries an OAuth error code and its description up to token(), which turns it into the 400
 * answer. Errors of other kinds pass through there, so a programming mistake does not look like a
 * refused grant.
 */
class OAuthRefusal extends Error {
  constructor(
    readonly error: string,
    readonly description: string,
  ) {
    super(`${error}: ${description}`);
  }
}

/**
 * 600,000 ms, ten minutes from issue to the last moment of redemption.
 */
const CODE_TTL_MS = 10 * 60 * 1000;

export class OAuthServer {
  private codes = new Map<string, CodeRecord>();
  private access = new Map<string, IssuedToken>();
  private refresh = new Map<string, RefreshRecord>();

  constructor(private readonly ctx: OrgContext) {}

  reset(): void {
    this.codes.clear();
    this.access.clear();
    this.refresh.clear();
  }

  // ---- control surface ----

  tokens(): IssuedToken[] {
    // Copies, so a caller that changes an entry does not change the live token.
    return [...this.access.values()].map((t) => ({ ...t }));
  }

  /**
   * Stores a code as authorize would, but without its client, redirect and PKCE checks. A
   * challenge given without a method counts as plain here, whereas authorize takes it as S256, so
   * pass the method along with a hashed challenge.
   */
  issueCode(options: IssueCodeOptions): string {
    // An unknown userId throws and does not fall back to the default user. An inactive user is let
    // through here and refused when the code is redeemed.
    const user = options.userId ? this.user(options.userId) : this.defaultUser();
    if (!user) throw new Error(`no seeded user ${options.userId ?? ''}`);
    const code = randomToken(24);
    this.codes.set(code, {
      clientId: options.clientId ?? this.ctx.settings.clientId ?? 'local-client',
      redirectUri: options.redirectUri,
      codeChallenge: options.codeChallenge,
      codeChallengeMethod: options.codeChallengeMethod ?? 'plain',
      scope: options.scope ?? DEFAULT_SCOPE,
      userId: user.userId,
      loginBase: options.loginBase ?? this.ctx.url,
      expiresAt: this.ctx.now() + CODE_TTL_MS,
      used: false,
    });
    return code;
  }

  /** Signs a user in without the OAuth dance, for tests that start signed in. */
  issueTokens(options: IssueTokensOptions = {}): TokenAnswer {
    const user = options.userId ? this.user(options.userId) : this.defaultUser();
    if (!user) throw new Error(`no seeded user ${options.userId ?? ''}`);
    // The same path as a real sign-in, so the tokens can be renewed, expired and revoked like
    // others. For an inactive user tokens are issued, but session() rejects them.
    return this.grant({
      origin: this.ctx.url,
      userId: user.userId,
      clientId: options.clientId ?? this.ctx.settings.clientId ?? 'local-client',
      loginBase: options.loginBase ?? this.ctx.url,
      scope: options.scope ?? DEFAULT_SCOPE,
      grantType: 'control',
      secret: this.ctx.settings.clientSecret ?? '',
    });
  }

  /** Every access token, or just the one given, is refused from now on as expired. */
  expireAccessTokens(token?: string): void {
    for (const t of this.access.values()) if (!token || t.accessToken === token) t.expired = true;
  }

  /** Every refresh token, or just the one given, is refused as "expired access/refresh token". */
  expireRefreshTokens(token?: string): void {
    for (const r of this.refresh.values()) if (!token || r.refreshToken === token) r.expired = true;
  }

  /** The user who holds this access token, while the token is good. */
  session(token: string | undefined): { token: IssuedToken; user: SeedUser } | undefined {
    if (!token) return undefined;
    const record = this.access.get(token);
    // The end time itself is already too late: with expiresAt 5000 the token works at 4999 and not
    // at 5000.
    if (!record || record.revoked || record.expired || record.expiresAt <= this.ctx.now()) {
      return undefined;
    }
    // The user is looked up on each call, so marking a seeded user inactive ends their sessions
    // without touching the tokens.
    const user = this.user(record.userId);
    if (!user || !user.active) return undefined;
    return { token: record, user };
  }

  // ---- endpoints ----

  discovery(x: Exchange, loginBase: string): void {
    // Here loginBase is just the path prefix. The stored records hold it with the origin in front.
    const base = `${x.origin}${loginBase}`;
    sendJson(x.res, 200, {
      issuer: `${base}/`,
      authorization_endpoint: `${base}/services/oauth2/authorize`,
      token_endpoint: `${base}/services/oauth2/token`,
      revocation_endpoint: `${base}/services/oauth2/revoke`,
      response_types_supported: ['code'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      code_challenge_methods_supported: this.ctx.settings.requirePkce
        ? ['S256']
        : ['S256', 'plain'],
      token_endpoint_auth_methods_supported: ['client_secret_post', 'client_secret_basic', 'none'],
      scopes_supported: DEFAULT_SCOPE.split(' '),
    });
  }

  /**
   * Serves three cases: a plain GET shows the login page, the POST from that page signs the named
   * user in, and a GET with auto=1 signs in without a page. The order of checks matters: client
   * and redirect failures get an error page, while later OAuth errors go back to the app through
   * its redirect.
   */
  async authorize(x: Exchange, loginBase: string): Promise<void> {
    const isPost = x.req.method === 'POST';
    const params = isPost ? await readForm(x.req) : x.url.searchParams;
    const clientId = params.get('client_id') ?? '';
    const redirectUri = params.get('redirect_uri') ?? '';

    // Until the client and its redirect are known good, nothing may be sent to the redirect.
    if (!clientId || (this.ctx.settings.clientId && clientId !== this.ctx.settings.clientId)) {
      return this.errorPage(x, 400, 'invalid_client_id: client identifier invalid');
    }
    const target = parseRedirect(redirectUri);
    const allowed = this.ctx.settings.redirectUris;
    // The registered redirects are compared as exact text, so a trailing slash makes a different
    // URI. With 'any' just the checks in parseRedirect apply.
    if (!target || (allowed !== 'any' && !allowed.includes(redirectUri))) {
      return this.errorPage(x, 400, 'redirect_uri_mismatch: redirect_uri must match configuration');
    }
    const state = params.get('state');
    const back = (query: Record<string, string>): void => {
      const url = new URL(target.href);
      for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
      if (state !== null) url.searchParams.set('state', state);
      redirect(x.res, url.href);
    };

    if (x.fault?.oauthError) {
      return back({
        error: x.fault.oauthError,
        error_description: x.fault.description ?? 'end-user denied authorization',
      });
    }
    if (params.get('response_type') !== 'code') {
      return back({
        error: 'unsupported_response_type',
        error_description: 'response type not supported',
      });
    }
    // An empty challenge counts as absent. Stored as an empty string, it would make redeemCode ask
    // for a verifier that could not match.
    const challenge = params.get('code_challenge') || undefined;
    // As at Salesforce: a challenge without a method is S256.
    const method = params.get('code_challenge_method') || 'S256';
    if (method !== 'S256' && method !== 'plain') {
      return back({ error: 'invalid_request', error_description: 'invalid code_challenge_method' });
    }
    if (this.ctx.settings.requirePkce) {
      // A connected app that requires PKCE takes S256 only.
      if (!challenge) {
        return back({
          error: 'invalid_request',
          error_description: 'missing required code challenge',
        });
      }
      if (method !== 'S256') {
        return back({
          error: 'invalid_request',
          error_description: 'invalid code_challenge_method',
        });
      }
    }

    let user: SeedUser | undefined;
    if (isPost) {
      const username = (params.get('username') ?? '').trim();
      // The username alone identifies the user, with letter case ignored. A failed attempt shows
      // the form again, still carrying the request's parameters, so the user can retry.
      user = this.ctx.seed.users.find((u) => u.username.toLowerCase() === username.toLowerCase());
      if (!user || !user.active) {
        return this.loginPage(
          x,
          params,
          username,
          !user
            ? "Please check your username. If you still can't log in, contact your administrator."
            : 'This user is inactive.',
        );
      }
    } else if (params.get('auto') === '1') {
      // Without a hint the first active user signs in. A hint that names an unknown or inactive
      // user does not fall back to that user but ends in access_denied.
      const hint = params.get('login_hint');
      user = hint
        ? this.ctx.seed.users.find((u) => u.username.toLowerCase() === hint.toLowerCase())
        : this.defaultUser();
      if (!user || !user.active) {
        return back({ error: 'access_denied', error_description: 'user unknown or inactive' });
      }
    } else {
      return this.loginPage(
        x,
        params,
        params.get('login_hint') ?? this.defaultUser()?.username ?? '',
      );
    }

    const code = randomToken(24);
    // The redirect is kept as the raw text the client sent, since redemption compares text and a
    // parsed URL could be spelled differently.
    this.codes.set(code, {
      clientId,
      redirectUri,
      codeChallenge: challenge,
      codeChallengeMethod: method,
      scope: params.get('scope') ?? DEFAULT_SCOPE,
      userId: user.userId,
      loginBase: `${x.origin}${loginBase}`,
      expiresAt: this.ctx.now() + CODE_TTL_MS,
      used: false,
    });
    back({ code });
  }

  async token(x: Exchange): Promise<void> {
    const params = await readForm(x.req);
    const grantType = params.get('grant_type') ?? '';
    const masked: Record<string, string> = {};
    // The request log keeps the form fields as sent, except for the client secret.
    for (const [k, v] of params) masked[k] = k === 'client_secret' ? '***' : v;
    // Called before the answer is sent, so a test that has its response finds the request already
    // logged.
    const record = (
      status: number,
      answer: TokenAnswer | { error: string; error_description: string },
    ) =>
      this.ctx.received.tokenRequests.push({
        grantType,
        params: masked,
        status,
        answer,
        at: this.ctx.now(),
      });

    try {
      // An injected error comes before the code is looked at, so the same code can still be
      // redeemed on a retry.
      if (x.fault?.oauthError) {
        throw new OAuthRefusal(x.fault.oauthError, x.fault.description ?? 'refused');
      }
      const client = clientCredentials(x.req, params);
      // Runs ahead of the grant, so a failed client check does not use up the code. The returned
      // secret keys the signature in the answer.
      const secret = this.checkClient(client);
      let answer: TokenAnswer;
      if (grantType === 'authorization_code') {
        answer = this.redeemCode(x.origin, params, client.id, secret);
      } else if (grantType === 'refresh_token') {
        answer = this.renew(x.origin, params, client.id, secret);
      } else {
        throw new OAuthRefusal('unsupported_grant_type', 'grant type not supported');
      }
      record(200, answer);
      sendJson(x.res, 200, answer, { 'Cache-Control': 'no-store', Pragma: 'no-cache' });
    } catch (err) {
      // Unexpected errors are passed on to the caller and are neither logged in tokenRequests nor
      // answered here.
      if (!(err instanceof OAuthRefusal)) throw err;
      const body = { error: err.error, error_description: err.description };
      record(400, body);
      sendJson(x.res, 400, body, { 'Cache-Control': 'no-store' });
    }
  }

  /**
   * Looks the token up first as an access token, then as a refresh token. Revoking one a second
   * time fails as an unknown token does, with invalid_token; one that has merely expired can still
   * be revoked.
   */
  async revoke(x: Exchange): Promise<void> {
    const params = x.req.method === 'POST' ? await readForm(x.req) : x.url.searchParams;
    if (x.fault?.oauthError) {
      return sendOAuthForm(x.res, 400, {
        error: x.fault.oauthError,
        error_description: x.fault.description ?? 'refused',
      });
    }
    const token = params.get('token') ?? '';
    const at = this.ctx.now();
    const access = this.access.get(token);
    if (access && !access.revoked) {
      // Ends this access token alone; the refresh token it came with can still get a new one.
      access.revoked = true;
      this.ctx.received.revoked.push({ token, kind: 'access', at });
      return sendEmpty(x.res, 200);
    }
    const refresh = this.refresh.get(token);
    if (refresh && !refresh.revoked) {
      // Revoking the refresh token ends the whole grant, its access tokens included.
      refresh.revoked = true;
      // Renewed access tokens carry the refresh token they came from, so this finds them as well
      // as the one from the sign-in.
      for (const t of this.access.values()) if (t.refreshToken === token) t.revoked = true;
      this.ctx.received.revoked.push({ token, kind: 'refresh', at });
      return sendEmpty(x.res, 200);
    }
    // As Salesforce answers every revoke error: HTTP 400 with an OAuth error code, form-encoded.
    sendOAuthForm(x.res, 400, { error: 'invalid_token', error_description: 'Token was invalid' });
  }

  /** GET /services/data/v<version>: the resources of one API version, the identity URL among them. */
  resources(x: Exchange, version: string): void {
    // The version is checked before the session, so an unknown version gives 404 even without a
    // token.
    if (!API_VERSIONS.includes(version)) {
      return sendJson(x.res, 404, [
        { errorCode: 'NOT_FOUND', message: 'The requested resource does not exist' },
      ]);
    }
    const session = this.session(bearerToken(x.req));
    if (!session) return sendJson(x.res, 401, INVALID_SESSION_BODY);
    const base = `/services/data/v${version}`;
    const list = [
      'sobjects',
      'query',
      'queryAll',
      'search',
      'limits',
      'recent',
      'composite',
      'tooling',
    ];
    // The resources are paths without a host, such as /services/data/v62.0/query; the identity
    // entry is a full URL.
    sendJson(x.res, 200, {
      ...Object.fromEntries(list.map((name) => [name, `${base}/${name}`])),
      identity: `${x.origin}/id/${this.ctx.seed.orgId}/${session.user.userId}`,
    });
  }

  identity(x: Exchange, orgId: string, userId: string): void {
    const session = this.session(requestToken(x));
    if (!session) return sendJson(x.res, 401, INVALID_SESSION_BODY);
    // A user can read just their own identity: another org or user id in the path gives 403 even
    // with a good token.
    if (orgId !== this.ctx.seed.orgId || userId !== session.user.userId) {
      return sendJson(x.res, 403, [{ message: 'Bad_Id', errorCode: 'Bad_Id' }]);
    }
    const u = session.user;
    sendJson(x.res, 200, {
      id: `${x.origin}/id/${orgId}/${userId}`,
      asserted_user: true,
      user_id: u.userId,
      organization_id: orgId,
      username: u.username,
      nick_name: u.firstName,
      display_name: `${u.firstName} ${u.lastName}`,
      email: u.email,
      first_name: u.firstName,
      last_name: u.lastName,
      active: u.active,
      user_type: 'STANDARD',
      language: 'en_US',
      locale: 'en_US',
      urls: salesforceUrls(x.origin, orgId, userId),
    });
  }

  /** The OpenID Connect userinfo answer for the bearer of the token, shaped as Salesforce's. */
  userinfo(x: Exchange): void {
    // The user comes from the token alone, so unlike identity() there are no ids to compare.
    const session = this.session(requestToken(x));
    if (!session) return sendJson(x.res, 401, INVALID_SESSION_BODY);
    const u = session.user;
    const orgId = this.ctx.seed.orgId;
    sendJson(x.res, 200, {
      sub: `${x.origin}/id/${orgId}/${u.userId}`,
      user_id: u.userId,
      organization_id: orgId,
      preferred_username: u.username,
      nickname: u.firstName,
      name: `${u.firstName} ${u.lastName}`,
      email: u.email,
      email_verified: true,
      given_name: u.firstName,
      family_name: u.lastName,
      zoneinfo: 'Europe/London',
      active: u.active,
      user_type: 'STANDARD',
      language: 'en_US',
      locale: 'en_US',
      urls: salesforceUrls(x.origin, orgId, u.userId),
    });
  }

  // ---- inner working ----

  private user(userId: string): SeedUser | undefined {
    // Finds inactive users too, so callers that need an active one have to test the flag
    // themselves.
    return this.ctx.seed.users.find((u) => u.userId === userId);
  }

  private defaultUser(): SeedUser | undefined {
    // Depends on the order of the seed: the first active user is the default, and with none active
    // there is no default.
    return this.ctx.seed.users.find((u) => u.active);
  }

  /** Returns the key that signs answers to this client. */
  private checkClient(client: { id: string; secret?: string }): string {
    const { clientId, clientSecret } = this.ctx.settings;
    // When the org has no client id configured, any non-empty id is accepted.
    if (!client.id || (clientId && client.id !== clientId)) {
      throw new OAuthRefusal('invalid_client_id', 'client identifier invalid');
    }
    if (clientSecret !== undefined) {
      if (client.secret === undefined || !safeEqual(client.secret, clientSecret)) {
        throw new OAuthRefusal('invalid_client', 'invalid client credentials');
      }
      return clientSecret;
    }
    // With no secret configured there is nothing to compare. What the client sent, or an empty key
    // if it sent none, signs its answers.
    return client.secret ?? '';
  }

  private redeemCode(
    origin: string,
    params: URLSearchParams,
    clientId: string,
    secret: string,
  ): TokenAnswer {
    const code = this.codes.get(params.get('code') ?? '');
    // A code presented by another client is refused before it is marked used, so its owner can
    // still redeem it.
    if (!code || code.clientId !== clientId) {
      throw new OAuthRefusal('invalid_grant', 'invalid authorization code');
    }
    // One attempt per code, good or bad, so a verifier cannot be guessed against it.
    const firstUse = !code.used;
    // Set ahead of the remaining checks, so a wrong redirect_uri or verifier spends the code too.
    // The earlier value sits in firstUse, because after this line the flag is true even on a first
    // attempt.
    code.used = true;
    if (!firstUse || code.expiresAt <= this.ctx.now()) {
      throw new OAuthRefusal('invalid_grant', 'expired authorization code');
    }
    if ((params.get('redirect_uri') ?? '') !== code.redirectUri) {
      throw new OAuthRefusal('invalid_grant', 'redirect_uri must match configuration');
    }
    if (code.codeChallenge !== undefined) {
      const verifier = params.get('code_verifier') ?? '';
      // With S256 the verifier is hashed and the hash compared with the stored challenge; with
      // plain the two must be the same text.
      const derived = code.codeChallengeMethod === 'S256' ? base64UrlSha256(verifier) : verifier;
      if (!verifier || !safeEqual(derived, code.codeChallenge)) {
        throw new OAuthRefusal('invalid_grant', 'invalid code verifier');
      }
    }
    // Checked again because the user may have become inactive since the code was issued.
    const user = this.user(code.userId);
    if (!user || !user.active) throw new OAuthRefusal('invalid_grant', 'inactive user');
    // Scope and login base come from the code, so a scope sent with the token request has no
    // effect.
    return this.grant({
      origin,
      userId: user.userId,
      clientId,
      loginBase: code.loginBase,
      scope: code.scope,
      grantType: 'authorization_code',
      secret,
    });
  }

  /**
   * Issues a new access token and leaves the refresh token as it is. The answer holds no
   * refresh_token, so the client has to keep the one it has.
   */
  private renew(
    origin: string,
    params: URLSearchParams,
    clientId: string,
    secret: string,
  ): TokenAnswer {
    const record = this.refresh.get(params.get('refresh_token') ?? '');
    if (!record || record.revoked || record.expired || record.clientId !== clientId) {
      throw new OAuthRefusal('invalid_grant', 'expired access/refresh token');
    }
    const user = this.user(record.userId);
    if (!user || !user.active) throw new OAuthRefusal('invalid_grant', 'inactive user');
    return this.grant({
      origin,
      userId: user.userId,
      clientId,
      loginBase: record.loginBase,
      scope: record.scope,
      grantType: 'refresh_token',
      secret,
      fromRefreshToken: record.refreshToken,
    });
  }

  /**
   * The one place where access and refresh tokens are made; sign-in, renewal and issueTokens all
   * end here. It expects the client and user to be checked already, stores the records and builds
   * the answer.
   */
  private grant(g: {
    origin: string;
    userId: string;
    clientId: string;
    loginBase: string;
    scope: string;
    grantType: IssuedToken['grantType'];
    secret: string;
    fromRefreshToken?: string;
  }): TokenAnswer {
    // Read once, so that issued_at, the signature and the end time all rest on the same moment.
    const issuedAt = this.ctx.now();
    const accessToken = `${this.ctx.seed.orgId}!${randomToken(40)}`;
    const scopes = g.scope.split(/\s+/);
    // A refresh token comes only with a new sign-in, and only when the scopes ask for one.
    const newRefresh =
      g.fromRefreshToken === undefined &&
      (scopes.includes('refresh_token') || scopes.includes('offline_access'))
        ? `5Aep${randomToken(60)}`
        : undefined;
    if (newRefresh) {
      this.refresh.set(newRefresh, {
        refreshToken: newRefresh,
        userId: g.userId,
        clientId: g.clientId,
        loginBase: g.loginBase,
        scope: g.scope,
        expired: false,
        revoked: false,
      });
    }
    // On a renewal the old refresh token is stored as the link, which is what lets revoke() end
    // this access token along with it.
    this.access.set(accessToken, {
      accessToken,
      refreshToken: g.fromRefreshToken ?? newRefresh,
      userId: g.userId,
      clientId: g.clientId,
      loginBase: g.loginBase,
      scope: g.scope,
      grantType: g.grantType,
      issuedAt,
      expiresAt: issuedAt + this.ctx.settings.accessTokenTtlMs,
      expired: false,
      revoked: false,
    });
    const id = `${g.origin}/id/${this.ctx.seed.orgId}/${g.userId}`;
    const issuedAtText = String(issuedAt);
    const answer: TokenAnswer = {
      access_token: accessToken,
      ...(newRefresh ? { refresh_token: newRefresh } : {}),
      signature: hmacBase64(g.secret, id + issuedAtText),
      scope: g.scope,
      instance_url: g.origin,
      id,
      token_type: 'Bearer',
      issued_at: issuedAtText,
    };
    return answer;
  }

  private loginPage(x: Exchange, params: URLSearchParams, username: string, error?: string): void {
    // Carries the authorization request through the form, so that the POST repeats it in full. The
    // old username is left out because params.get returns the first value and would read it
    // instead of what the user typed. Names and values are escaped, since a quote in one would
    // otherwise end the attribute.
    const hidden = [...params]
      .filter(([k]) => k !== 'username' && k !== 'auto')
      .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
      .join('\n      ');
    const html = `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Log In | Local org</title>
  <style>
    body { font-family: Helvetica, Arial, sans-serif; background: #f3f5f8; margin: 0; }
    main { max-width: 360px; margin: 12vh auto; background: #fff; padding: 24px; border-radius: 8px; }
    h1 { font-size: 22px; margin: 0 0 16px; }
    label { display: block; font-size: 14px; margin-bottom: 6px; }
    input[type=text] { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
    button { margin-top: 16px; width: 100%; padding: 12px; font-size: 16px; background: #0b5cab;
      color: #fff; border: 0; border-radius: 4px; }
    .error { color: #b00020; font-size: 14px; }
  </style>
</head>
<body>
  <main>
    <h1>Log In</h1>
    ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
    <form method="post" action="${escapeHtml(x.url.pathname)}">
      ${hidden}
      <label for="username">Username</label>
      <input id="username" name="username" type="text" autocomplete="username" value="${escapeHtml(username)}">
      <button id="Login" type="submit">Log In</button>
    </form>
  </main>
</body>
</html>`;
    // A first showing is 200 and a failed login 401. The policy permits the inline style and
    // blocks scripts; default-src does not govern form targets, so the form still submits.
    sendText(x.res, error ? 401 : 200, html, 'text/html;charset=UTF-8', {
      'Cache-Control': 'no-store',
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    });
  }

  /**
   * Shown in the browser when the client or redirect is not accepted, as there is then no place to
   * send an error to.
   */
  private errorPage(x: Exchange, status: number, message: string): void {
    sendText(
      x.res,
      status,
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Error</title></head>` +
        `<body><h1>OAuth error</h1><p>${escapeHtml(message)}</p></body></html>`,
      'text/html;charset=UTF-8',
      { 'Content-Security-Policy': "default-src 'none'" },
    );
  }
}

/** The REST API versions the org offers, newest last, as GET /services/data lists them. */
export const API_VERSIONS = ['58.0', '59.0', '60.0', '61.0', '62.0'];

function salesforceUrls(origin: string, orgId: string, userId: string): Record<string, string> {
  // Relies on the list being sorted with the newest last. The {version} in the URLs below is
  // literal text that the client fills in.
  const latest = API_VERSIONS[API_VERSIONS.length - 1];
  return {
    enterprise: `${origin}/services/Soap/c/{version}/${orgId}`,
    partner: `${origin}/services/Soap/u/{version}/${orgId}`,
    rest: `${origin}/services/data/v{version}/`,
    sobjects: `${origin}/services/data/v{version}/sobjects/`,
    query: `${origin}/services/data/v{version}/query/`,
    profile: `${origin}/${userId}`,
    custom_domain: origin,
    latest_version: latest,
  };
}

/** A token in the Authorization header, or (as Salesforce takes it on the identity URL) in the query. */
function requestToken(x: Exchange): string | undefined {
  // The header wins over the query, and an empty oauth_token counts as no token.
  return bearerToken(x.req) ?? (x.url.searchParams.get('oauth_token') || undefined);
}

export function bearerToken(req: IncomingMessage): string | undefined {
  const value = header(req, 'authorization');
  // Takes either scheme in any letter case: "OAuth abc" gives abc. Another scheme, or a token with
  // a space inside, gives undefined.
  const match = value?.match(/^(?:Bearer|OAuth)\s+(\S+)$/i);
  return match?.[1];
}

/** The client may authenticate in the form body (as the app does) or with HTTP Basic. */
function clientCredentials(
  req: IncomingMessage,
  params: URLSearchParams,
): { id: string; secret?: string } {
  let id = params.get('client_id') ?? undefined;
  let secret = params.get('client_secret') ?? undefined;
  // Basic credentials fill in just what the form left out, field by field, so an id in the form
  // can go with a secret from the header.
  const basic = header(req, 'authorization')?.match(/^Basic\s+(\S+)$/i);
  if (basic) {
    const decoded = Buffer.from(basic[1], 'base64').toString('utf8');
    // Split at the first colon, before percent-decoding: app:s%3A1 gives the id app and the secret
    // s:1. Without a colon the header is ignored.
    const colon = decoded.indexOf(':');
    if (colon >= 0) {
      // decodeURIComponent throws on a malformed escape such as %zz. Turned into a refusal, it
      // gets a 400 instead of escaping from token() as an unexpected error.
      try {
        id ??= decodeURIComponent(decoded.slice(0, colon));
        secret ??= decodeURIComponent(decoded.slice(colon + 1));
      } catch {
        throw new OAuthRefusal('invalid_client', 'invalid client credentials');
      }
    }
  }
  // A missing id becomes an empty string, which checkClient refuses.
  return { id: id ?? '', secret };
}

/**
 * Returns undefined for an empty or unparsable value, so authorize treats it as a mismatch.
 * Relative paths fail too, while custom app schemes such as the app's own pass.
 */
function parseRedirect(value: string): URL | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    // A script URL as a redirect would run in the login page's origin.
    if (['javascript:', 'data:', 'vbscript:', 'file:'].includes(url.protocol)) return undefined;
    return url;
  } catch {
    return undefined;
  }
}
