/*
 * Maps HTTP routes under one prefix to method calls on a running LocalOrg, so a test in another
 * process can inspect and steer it. GET routes report state, and POST routes change it or issue
 * credentials. A POST passes the content-type check, then its body is parsed, and the route switch
 * checks the fields it needs before calling the org. Nothing is stored here; the state belongs to
 * the org.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isEndpoint, type Fault } from './faults';
import { header, isRecord, readJson, sendJson } from './http';
import type { IssueCodeOptions, IssueTokensOptions } from './oauth';
import type { LocalOrg } from './server';
import type { OrgSeed, RemoteConfigValue } from './types';

/**
 * The control surface over HTTP, for tests that run the org as a process. It sends no CORS headers
 * and wants JSON posts, so a web page in a browser cannot drive it.
 */
export async function handleControl(
  org: LocalOrg,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  // The caller passes a path that starts with the prefix: "/__org/state" becomes "/state", and the
  // bare prefix becomes "/".
  const route = pathname.slice('/__org'.length) || '/';
  if (req.method === 'GET') {
    if (route === '/state') {
      // A fault added without a limit has an infinite remaining count, which JSON writes as null.
      return sendJson(res, 200, {
        url: org.url,
        urls: org.urls,
        now: org.now(),
        tokens: org.tokens(),
        remoteConfig: org.remoteConfig(),
        faults: org.faults.pending(),
        checklistInstances: org.checklistInstances(),
        storedObjects: org.storedObjectPaths(),
      });
    }
    if (route === '/received') return sendJson(res, 200, org.received);
    if (route === '/seed') return sendJson(res, 200, org.seed);
    return sendJson(res, 404, { error: 'unknown control route' });
  }
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'use GET or POST' });
  // The word boundary lets parameters through, as in "application/json; charset=utf-8". The check
  // runs before the body is read.
  if (!/^application\/json\b/i.test(header(req, 'content-type') ?? '')) {
    return sendJson(res, 415, { error: 'control posts must be application/json' });
  }
  // Even routes that take no arguments, such as /reset, need a valid JSON body, since an empty one
  // makes readJson throw.
  const raw = await readJson(req);
  // Valid JSON that is not an object counts as having no fields, leaving each route to decide
  // whether that is enough.
  const body: Record<string, unknown> = isRecord(raw) ? raw : {};
  // Reads an optional text field; a value of another type counts as absent.
  const text = (key: string): string | undefined =>
    typeof body[key] === 'string' ? (body[key] as string) : undefined;

  switch (route) {
    case '/reset':
      org.reset();
      return sendJson(res, 200, { ok: true });
    case '/faults': {
      const { endpoint, fault } = body;
      // The endpoint must be a known name, but the fault is only checked to be an object, not
      // field by field.
      if (!isEndpoint(endpoint) || !isRecord(fault)) {
        return sendJson(res, 400, { error: 'expected {endpoint, fault, times?, skip?, always?}' });
      }
      // The always flag wins over times, and with neither the fault hits once. With times 3 and
      // skip 2, matching requests 1 and 2 pass and 3 to 5 are hit.
      const times =
        body.always === true
          ? Number.POSITIVE_INFINITY
          : typeof body.times === 'number'
            ? body.times
            : 1;
      const skip = typeof body.skip === 'number' ? body.skip : 0;
      // The handle's functions cannot travel over HTTP, so only the id is returned; hit counts of
      // pending faults appear under /state.
      const handle = org.faults.add(endpoint, fault as Fault, { times, skip });
      return sendJson(res, 200, { id: handle.id });
    }
    case '/faults/clear':
      org.faults.clear();
      return sendJson(res, 200, { ok: true });
    case '/seed':
      // The whole body is the partial seed, with no wrapping field.
      org.replaceSeed(body as Partial<OrgSeed>);
      return sendJson(res, 200, { ok: true });
    case '/remote-config': {
      if (!isRecord(body.values))
        return sendJson(res, 400, { error: 'expected {values, replace?}' });
      // Only a literal true replaces the values; otherwise they are merged, and a null removes its
      // key.
      org.setRemoteConfig(body.values as Record<string, RemoteConfigValue | null>, {
        replace: body.replace === true,
      });
      return sendJson(res, 200, { values: org.remoteConfig() });
    }
    case '/auth/issue-tokens':
      return sendJson(res, 200, org.issueTokens(body as IssueTokensOptions));
    case '/auth/issue-code':
      if (!text('redirectUri')) return sendJson(res, 400, { error: 'expected {redirectUri, ...}' });
      return sendJson(res, 200, { code: org.issueCode(body as unknown as IssueCodeOptions) });
    case '/auth/expire-access-tokens':
      org.expireAccessTokens(text('token'));
      return sendJson(res, 200, { ok: true });
    case '/auth/expire-refresh-tokens':
      org.expireRefreshTokens(text('token'));
      return sendJson(res, 200, { ok: true });
    case '/auth/user-active': {
      const userId = text('userId');
      // The flag must be an explicit boolean, so a forgotten field is refused instead of being
      // taken as false.
      if (!userId || typeof body.active !== 'boolean') {
        return sendJson(res, 400, { error: 'expected {userId, active}' });
      }
      org.setUserActive(userId, body.active);
      return sendJson(res, 200, { ok: true });
    }
    case '/media/expire-tokens':
      org.expireMediaTokens(text('token'));
      return sendJson(res, 200, { ok: true });
    case '/clock/advance':
      // Checked by type so that 0 is accepted as a number.
      if (typeof body.ms !== 'number') return sendJson(res, 400, { error: 'expected {ms}' });
      org.advanceClock(body.ms);
      return sendJson(res, 200, { now: org.now() });
    default:
      return sendJson(res, 404, { error: 'unknown control route' });
  }
}
