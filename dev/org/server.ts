import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { APEX_BASE, ApexApi } from './apex';
import { CloudStandIn } from './cloud';
import {
  clearReceived,
  emptyReceived,
  type Exchange,
  type OrgContext,
  type OrgSettings,
  type Received,
  type ReceivedRequest,
  type StoredObject,
} from './context';
import { handleControl } from './control';
import { FaultBook, type Endpoint, type Fault } from './faults';
import {
  applyCors,
  BodyError,
  drain,
  fromLoopback,
  header,
  hostName,
  type OAuthFormError,
  sendEmpty,
  sendJson,
  sendOAuthForm,
  sendText,
  sleep,
} from './http';
import { MediaBackend } from './media';
import {
  API_VERSIONS,
  APP_REDIRECT_URI,
  INVALID_SESSION_BODY,
  OAuthServer,
  type IssueCodeOptions,
  type IssuedToken,
  type IssueTokensOptions,
} from './oauth';
import { thumbnailPng } from './png';
import { createSeed } from './seed';
import type { OrgSeed, RemoteConfigValue, RemoteConfigValues, TokenAnswer } from './types';

export type { Endpoint, Fault, FaultOptions, PendingFault, FaultHandle } from './faults';
export type * from './context';
export type { IssuedToken, IssueCodeOptions, IssueTokensOptions } from './oauth';
export type * from './types';
export { APEX_BASE } from './apex';

export interface OrgOptions {
  /** 0 or absent: an ephemeral port. */
  port?: number;
  /** Interface to listen on; default 127.0.0.1. */
  host?: string;
  /** Where received media and stored objects go; default a fresh temp folder, removed by close(). */
  dataDir?: string;
  /** When set, /authorize and /token accept only this client id. */
  clientId?: string;
  /** When set, /token requires it (form body or HTTP Basic) and signs answers with it. */
  clientSecret?: string;
  /**
   * The redirect URIs /authorize accepts; default only the app's own ("tolvane://oauth/callback").
   * 'any' takes any http(s) or app scheme.
   */
  redirectUris?: string[] | 'any';
  /** Sign-ins need an S256 PKCE challenge (plain or none refused); default true. */
  requirePkce?: boolean;
  /** Life of an access token; default two hours. */
  accessTokenTtlMs?: number;
  /** Life of a presigned PUT URL; default fifteen minutes. */
  presignedUrlTtlMs?: number;
  /** Life of a sync-up's media backend token; default one hour. */
  mediaTokenTtlMs?: number;
  /** Serve the HTTP control API under /__org/ (for tests that run the org as a process); default true. */
  control?: boolean;
  /**
   * Host names (Host header, without the port) the org answers besides localhost, 127.0.0.1, ::1
   * and the Android emulator's 10.0.2.2, e.g. the machine's LAN address for a phone. Any other
   * Host is refused, so a web page cannot reach the org through a name it controls.
   */
  allowedHosts?: string[];
  /** Largest presigned PUT body; default 4 GiB, far above the app's largest recording. */
  maxUploadBytes?: number;
}

/** Control requests must carry this header (value "1"): pages in a browser cannot send it here. */
export const CONTROL_HEADER = 'x-local-org-control';

// 10.0.2.2 is how the Android emulator names this machine.
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1', '10.0.2.2'];

type Handler = (x: Exchange) => Promise<void> | void;

interface Route {
  pattern: RegExp;
  /** Endpoint and handler by method; '*' for any method. */
  methods: Record<string, { endpoint: Endpoint; handle: Handler }>;
}

const PREFIX = '((?:/[A-Za-z0-9._~-]+)*)';

export class LocalOrg implements OrgContext {
  readonly faults = new FaultBook();
  readonly received: Received = emptyReceived();
  readonly settings: OrgSettings;
  readonly dataDir: string;
  url = '';
  port = 0;

  private seedData: OrgSeed = createSeed();
  private clockOffset = 0;
  private readonly server: Server;
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly ownsDataDir: boolean;
  private readonly controlEnabled: boolean;
  private readonly allowedHosts: Set<string>;
  private closed = false;
  private readonly oauth: OAuthServer;
  private readonly media: MediaBackend;
  private readonly apex: ApexApi;
  private readonly cloud: CloudStandIn;
  private readonly routes: Route[];

  /** Use startOrg(). */
  constructor(private readonly options: OrgOptions = {}) {
    this.settings = {
      clientId: options.clientId,
      clientSecret: options.clientSecret,
      redirectUris: options.redirectUris ?? [APP_REDIRECT_URI],
      requirePkce: options.requirePkce ?? true,
      accessTokenTtlMs: options.accessTokenTtlMs ?? 2 * 60 * 60 * 1000,
      presignedUrlTtlMs: options.presignedUrlTtlMs ?? 15 * 60 * 1000,
      mediaTokenTtlMs: options.mediaTokenTtlMs ?? 60 * 60 * 1000,
      maxUploadBytes: options.maxUploadBytes ?? 4 * 1024 * 1024 * 1024,
    };
    this.allowedHosts = new Set([
      ...LOOPBACK_NAMES,
      ...(options.allowedHosts ?? []).map((h) => h.toLowerCase()),
    ]);
    this.ownsDataDir = !options.dataDir;
    this.dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'tolvane-org-'));
    mkdirSync(this.dataDir, { recursive: true });
    this.controlEnabled = options.control ?? true;
    this.oauth = new OAuthServer(this);
    this.media = new MediaBackend(this);
    this.apex = new ApexApi(this, this.oauth, this.media);
    this.cloud = new CloudStandIn(this);
    this.routes = this.buildRoutes();
    this.server = createServer((req, res) => void this.dispatch(req, res));
  }

  async listen(): Promise<void> {
    const host = this.options.host ?? '127.0.0.1';
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.options.port ?? 0, host, () => {
        this.server.off('error', reject);
        resolve();
      });
    });
    this.port = (this.server.address() as AddressInfo).port;
    const shown =
      host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
    this.url = `http://${shown}:${this.port}`;
  }

  // ---- seed and clock ----

  /** The live seed: edit it in place, or swap parts with replaceSeed(). reset() restores it. */
  get seed(): OrgSeed {
    return this.seedData;
  }

  replaceSeed(part: Partial<OrgSeed>): void {
    this.seedData = { ...this.seedData, ...part };
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  /** Moves the org's clock on, so tokens and presigned URLs expire without waiting. */
  advanceClock(ms: number): void {
    this.clockOffset += ms;
  }

  /** Base URLs the app is configured with. Each login base is served by this same server. */
  get urls() {
    return {
      login: this.url,
      sandboxLogin: `${this.url}/sandbox`,
      communityLogin: `${this.url}/community`,
      instance: this.url,
      apex: `${this.url}${APEX_BASE}`,
      mediaRegion: `${this.url}/media`,
      cloud: `${this.url}/cloud`,
    };
  }

  // ---- sign-in ----

  tokens(): IssuedToken[] {
    return this.oauth.tokens();
  }

  issueCode(options: IssueCodeOptions): string {
    return this.oauth.issueCode(options);
  }

  issueTokens(options?: IssueTokensOptions): TokenAnswer {
    return this.oauth.issueTokens(options);
  }

  expireAccessTokens(token?: string): void {
    this.oauth.expireAccessTokens(token);
  }

  expireRefreshTokens(token?: string): void {
    this.oauth.expireRefreshTokens(token);
  }

  /** An inactive user's sessions are refused (401) and refreshing answers invalid_grant "inactive user". */
  setUserActive(userId: string, active: boolean): void {
    const user = this.seedData.users.find((u) => u.userId === userId);
    if (!user) throw new Error(`no seeded user ${userId}`);
    user.active = active;
  }

  // ---- media, checklists ----

  expireMediaTokens(token?: string): void {
    this.media.expireTokens(token);
  }

  checklistInstances() {
    return this.apex.checklistInstances();
  }

  // ---- cloud ----

  remoteConfig(): RemoteConfigValues {
    return this.cloud.remoteConfig();
  }

  setRemoteConfig(
    values: Record<string, RemoteConfigValue | null>,
    options: { replace?: boolean } = {},
  ): void {
    this.cloud.setRemoteConfig(values, options.replace ?? false);
  }

  storedObject(objectPath: string): (StoredObject & { bytes: Buffer }) | undefined {
    return this.cloud.object(objectPath);
  }

  storedObjectPaths(): string[] {
    return this.cloud.objectPaths();
  }

  // ---- life cycle ----

  /** Back to the seeded state: faults, tokens, received records, stored files, config and clock. */
  reset(): void {
    this.faults.clear();
    clearReceived(this.received);
    this.seedData = createSeed();
    this.clockOffset = 0;
    this.oauth.reset();
    this.media.reset();
    this.apex.reset();
    this.cloud.reset();
    for (const dir of ['media', 'cloud-storage']) {
      rmSync(path.join(this.dataDir, dir), { recursive: true, force: true });
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const closing = new Promise<void>((resolve) => this.server.close(() => resolve()));
    this.server.closeAllConnections();
    await closing;
    if (this.ownsDataDir) await rm(this.dataDir, { recursive: true, force: true });
  }

  // ---- serving ----

  private buildRoutes(): Route[] {
    const one = (endpoint: Endpoint, handle: Handler, methods: string[]) =>
      Object.fromEntries(methods.map((m) => [m, { endpoint, handle }]));
    const apex = (name: Endpoint): Route => ({
      pattern: new RegExp(`^${APEX_BASE}/${name}$`),
      methods: one(name, (x) => this.apex.handle(x, name), ['*']),
    });
    return [
      {
        pattern: new RegExp(`^${PREFIX}/\\.well-known/openid-configuration$`),
        methods: one('discovery', (x) => this.oauth.discovery(x, x.match[1]), ['GET']),
      },
      {
        pattern: new RegExp(`^${PREFIX}/services/oauth2/authorize$`),
        methods: one('authorize', (x) => this.oauth.authorize(x, x.match[1]), ['GET', 'POST']),
      },
      {
        pattern: new RegExp(`^${PREFIX}/services/oauth2/token$`),
        methods: one('token', (x) => this.oauth.token(x), ['POST']),
      },
      {
        pattern: new RegExp(`^${PREFIX}/services/oauth2/revoke$`),
        methods: one('revoke', (x) => this.oauth.revoke(x), ['GET', 'POST']),
      },
      {
        pattern: new RegExp(`^${PREFIX}/services/oauth2/userinfo$`),
        methods: one('userinfo', (x) => this.oauth.userinfo(x), ['GET', 'POST']),
      },
      {
        pattern: /^\/services\/data$/,
        methods: one(
          'versions',
          (x) =>
            sendJson(
              x.res,
              200,
              API_VERSIONS.map((version) => ({
                label: `API ${version}`,
                url: `/services/data/v${version}`,
                version,
              })),
            ),
          ['GET'],
        ),
      },
      {
        pattern: /^\/services\/data\/v(\d+\.\d+)\/?$/,
        methods: one('resources', (x) => this.oauth.resources(x, x.match[1]), ['GET']),
      },
      {
        pattern: /^\/id\/([A-Za-z0-9]+)\/([A-Za-z0-9]+)$/,
        methods: one('identity', (x) => this.oauth.identity(x, x.match[1], x.match[2]), ['GET']),
      },
      apex('bootstrap'),
      apex('taginfo'),
      apex('recordinghintinfo'),
      apex('checklistinfo'),
      apex('syncup'),
      apex('vaultinfo'),
      {
        pattern: /^\/media\/uploadMedia$/,
        methods: one('uploadMedia', (x) => this.media.uploadMedia(x), ['POST']),
      },
      {
        pattern: /^\/media\/objects\/([A-Za-z0-9_]+)\/(media|thumbnail)$/,
        methods: one(
          'put',
          (x) => this.media.put(x, x.match[1], x.match[2] as 'media' | 'thumbnail'),
          ['*'],
        ),
      },
      {
        pattern: /^\/vault-thumbnails\/([A-Za-z0-9_-]+)\.png$/,
        methods: one(
          'vaultThumbnail',
          (x) =>
            sendText(x.res, 200, thumbnailPng(x.match[1]), 'image/png', {
              'Cache-Control': 'max-age=3600',
            }),
          ['GET'],
        ),
      },
      {
        pattern: /^\/cloud\/auth\/anonymous$/,
        methods: one('anonymousSignIn', (x) => this.cloud.anonymousSignIn(x), ['*']),
      },
      {
        pattern: /^\/cloud\/remote-config$/,
        methods: one('remoteConfig', (x) => this.cloud.remoteConfigGet(x), ['*']),
      },
      {
        pattern: /^\/cloud\/storage\/o\/(.+)$/,
        methods: {
          ...one('storagePut', (x) => this.cloud.storagePut(x, x.match[1]), ['PUT', 'POST']),
          ...one('storageGet', (x) => this.cloud.storageGet(x, x.match[1]), ['*']),
        },
      },
      {
        pattern: /^\/cloud\/storage\/o$/,
        methods: one('storageGet', (x) => this.cloud.storageGet(x, undefined), ['*']),
      },
    ];
  }

  private origin(req: IncomingMessage): string {
    // Hand out URLs on the host the client used (localhost, 127.0.0.1, an emulator's alias).
    const host = req.headers.host;
    return host && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)
      ? `http://${host}`
      : this.url;
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const url = new URL(req.url ?? '/', 'http://org.invalid');
      let pathname = url.pathname.replace(/\/{2,}/g, '/');
      if (pathname.length > 1) pathname = pathname.replace(/\/$/, '');
      const host = hostName(req.headers.host);
      if (!host || !this.allowedHosts.has(host)) {
        await drain(req);
        return sendJson(res, 421, {
          error: `host ${String(req.headers.host)} is not served here (allowedHosts)`,
        });
      }
      if (pathname === '/__org' || pathname.startsWith('/__org/')) {
        if (!this.controlEnabled) return sendJson(res, 404, { error: 'not found' });
        // The control surface lists live tokens and mints sessions: this machine's tests only.
        if (!fromLoopback(req) || header(req, CONTROL_HEADER) !== '1') {
          await drain(req);
          return sendJson(res, 403, {
            error: `control requests come from this machine with the header ${CONTROL_HEADER}: 1`,
          });
        }
        return await handleControl(this, req, res, pathname);
      }
      applyCors(req, res);
      if (req.method === 'OPTIONS') return sendEmpty(res, 204);
      if (pathname === '/') return sendText(res, 200, INDEX_TEXT);

      const route = this.routes
        .map((r) => ({ r, match: pathname.match(r.pattern) }))
        .find((m) => m.match !== null);
      if (!route || !route.match) {
        await drain(req);
        return pathname.startsWith(APEX_BASE)
          ? sendJson(res, 404, [
              { errorCode: 'NOT_FOUND', message: 'Could not find a match for URL' },
            ])
          : sendJson(res, 404, { error: 'not found' });
      }
      const method = req.method ?? 'GET';
      const target = route.r.methods[method] ?? route.r.methods['*'];
      if (!target) {
        await drain(req);
        return sendJson(res, 405, { error: `method ${method} not allowed` });
      }

      const { endpoint } = target;
      const info = {
        endpoint,
        method,
        path: pathname,
        query: url.searchParams,
        headers: req.headers,
      };
      const fault = this.faults.take(info);
      const record: ReceivedRequest = {
        endpoint,
        method,
        path: pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        at: this.now(),
        ...(fault ? { fault } : {}),
      };
      this.received.requests.push(record);
      res.on('finish', () => {
        record.status = res.statusCode;
      });

      if (fault?.delayMs) await sleep(fault.delayMs, this.timers);
      if (this.closed) return;
      if (fault?.drop) {
        record.dropped = true;
        req.socket.destroy();
        return;
      }
      if (fault?.dropAfterBytes !== undefined) {
        record.dropped = true;
        record.bytesRead = await readThen(req, fault.dropAfterBytes, 'drop');
        return;
      }
      if (fault?.hang) {
        record.hung = true;
        return;
      }
      if (fault?.stallAfterBytes !== undefined) {
        record.hung = true;
        record.bytesRead = await readThen(req, fault.stallAfterBytes, 'stall');
        return;
      }
      if (fault?.status !== undefined) {
        await drain(req);
        if (endpoint === 'authorize') {
          return sendText(res, fault.status, `<h1>${fault.status}</h1>`, 'text/html;charset=UTF-8');
        }
        if (endpoint === 'revoke' && fault.body === undefined) {
          return sendOAuthForm(res, fault.status, errorBody(endpoint, fault) as OAuthFormError);
        }
        return sendJson(res, fault.status, fault.body ?? errorBody(endpoint, fault));
      }
      await target.handle({ req, res, url, origin: this.origin(req), fault, match: route.match });
    } catch (err) {
      if (err instanceof BodyError) {
        return sendJson(
          res,
          err.status,
          { error: err.message },
          err.status === 413 ? { Connection: 'close' } : {},
        );
      }
      console.error('local org: request failed', err);
      sendJson(res, 500, { error: 'internal error in the local org' });
    }
  }
}

/** Starts the org; resolves once it is listening. */
export async function startOrg(options: OrgOptions = {}): Promise<LocalOrg> {
  const org = new LocalOrg(options);
  await org.listen();
  return org;
}

/**
 * Reads up to `limit` bytes of the body (or all of a shorter one), then either cuts the
 * connection ('drop') or just stops reading and never answers ('stall'); resolves with what was
 * read by then.
 */
function readThen(req: IncomingMessage, limit: number, then: 'drop' | 'stall'): Promise<number> {
  return new Promise((resolve) => {
    let read = 0;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      if (then === 'drop') req.socket.destroy();
      else req.pause();
      resolve(read);
    };
    if (limit <= 0) return finish();
    req.on('data', (chunk: Buffer) => {
      read += chunk.length;
      if (read >= limit) finish();
    });
    req.on('end', finish);
    req.on('error', finish);
  });
}

const APEX_ENDPOINTS: Endpoint[] = [
  'bootstrap',
  'taginfo',
  'recordinghintinfo',
  'checklistinfo',
  'syncup',
  'vaultinfo',
  'identity',
  'userinfo',
  'resources',
];

/** The body each kind of service answers an error status with. */
function errorBody(endpoint: Endpoint, fault: Fault): unknown {
  const status = fault.status ?? 500;
  const text = fault.description ?? STATUS_CODES[status] ?? 'Error';
  if (APEX_ENDPOINTS.includes(endpoint)) {
    if (status === 401) return INVALID_SESSION_BODY;
    const errorCode =
      status === 503
        ? 'SERVER_UNAVAILABLE'
        : status >= 500
          ? 'APEX_ERROR'
          : status === 404
            ? 'NOT_FOUND'
            : 'BAD_REQUEST';
    return [{ errorCode, message: text }];
  }
  if (endpoint === 'revoke') {
    return status >= 500
      ? { error: 'server_error', error_description: text }
      : { error: 'invalid_token', error_description: fault.description ?? 'Token was invalid' };
  }
  if (endpoint === 'token') {
    if (status === 400) {
      return {
        error: 'invalid_grant',
        error_description: fault.description ?? 'expired access/refresh token',
      };
    }
    if (status === 401)
      return { error: 'invalid_client', error_description: 'invalid client credentials' };
    return { error: status >= 500 ? 'server_error' : 'invalid_request', error_description: text };
  }
  if (endpoint === 'uploadMedia' || endpoint === 'put') return { code: status, message: text };
  return { error: { code: status, message: text } };
}

const INDEX_TEXT = `Local org
  OAuth:        /services/oauth2/{authorize,token,revoke,userinfo} (any path prefix), /id/<orgId>/<userId>
  REST:         /services/data (the API versions), /services/data/v<version> (its resources)
  Apex REST:    ${APEX_BASE}/{bootstrap,taginfo,recordinghintinfo,checklistinfo,syncup,vaultinfo}
  Media:        /media/uploadMedia, /media/objects/<mediaId>/{media,thumbnail}
  Cloud:        /cloud/auth/anonymous, /cloud/remote-config, /cloud/storage/o/<path>
  Control:      /__org/...
See dev/org/README.md.
`;
