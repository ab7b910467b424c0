/*
 * Plays the part of a cloud back-end: anonymous sign-in, remote configuration values and a small
 * object store. An upload is validated, written to disk and then indexed in memory by its object
 * path; reads and listings go through that index, so a file without an entry is not served. Tests
 * use the same state directly through the methods that take no Exchange. Resetting empties the
 * index and restores the initial configuration but leaves the files on disk.
 */
import { readFileSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Exchange, OrgContext, StoredObject } from './context';
import { header, isRecord, readBody, sendJson, sendText } from './http';
import { randomToken, sha256Hex } from './ids';
import { createRemoteConfig } from './seed';
import type { RemoteConfigValue, RemoteConfigValues } from './types';

/**
 * 50 MiB, passed to readBody in place of its 10 MiB default.
 */
const MAX_OBJECT_BYTES = 50 * 1024 * 1024;

/** Stand-ins for the cloud back-end's anonymous sign-in, file storage and remote configuration. */
export class CloudStandIn {
  /**
   * Holds the descriptions only; the bytes stay in the file that each entry's path names.
   */
  private objects = new Map<string, StoredObject>();
  private values: RemoteConfigValues = createRemoteConfig();

  constructor(private readonly ctx: OrgContext) {}

  reset(): void {
    this.objects.clear();
    this.values = createRemoteConfig();
  }

  remoteConfig(): RemoteConfigValues {
    // A copy, so that changes go through setRemoteConfig.
    return { ...this.values };
  }

  /** Merges the given values; a null removes the key (it then reads as 0 / false in the app). */
  setRemoteConfig(values: Record<string, RemoteConfigValue | null>, replace = false): void {
    // Clearing first means only the given values remain: with {a: 1} held, setting {b: 2} leaves
    // both, or just b when replacing.
    if (replace) this.values = {};
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete this.values[key];
      else this.values[key] = value;
    }
  }

  object(objectPath: string): (StoredObject & { bytes: Buffer }) | undefined {
    const stored = this.objects.get(objectPath);
    if (!stored) return undefined;
    // The entry and its metadata are copied so a caller cannot alter the index. The bytes are read
    // afresh, and a file missing from disk makes this throw.
    return {
      ...stored,
      customMetadata: { ...stored.customMetadata },
      bytes: readFileSync(stored.path),
    };
  }

  objectPaths(): string[] {
    return [...this.objects.keys()].sort();
  }

  anonymousSignIn(x: Exchange): void {
    if (x.req.method !== 'POST') return sendJson(x.res, 405, error(405, 'Use POST'));
    const uid = `anon_${randomToken(15)}`;
    this.ctx.received.anonymousSignIns.push({ uid, at: this.ctx.now() });
    sendJson(x.res, 200, { uid, isAnonymous: true });
  }

  remoteConfigGet(x: Exchange): void {
    if (x.req.method !== 'GET') return sendJson(x.res, 405, error(405, 'Use GET'));
    sendJson(x.res, 200, { values: this.remoteConfig(), fetchedAt: this.ctx.now() });
  }

  async storagePut(x: Exchange, rawPath: string): Promise<void> {
    // Path and metadata are checked before the body is read, so a refused upload writes nothing.
    const objectPath = parseObjectPath(rawPath);
    if (!objectPath) return sendJson(x.res, 400, error(400, 'Invalid object path'));
    const customMetadata = parseMetadata(header(x.req, 'x-custom-metadata'));
    if (!customMetadata) {
      return sendJson(
        x.res,
        400,
        error(400, 'x-custom-metadata must be a URI-encoded JSON object of text values'),
      );
    }
    // A body over the limit rejects with a 413 BodyError, leaving any earlier object at this path
    // as it was.
    const bytes = await readBody(x.req, MAX_OBJECT_BYTES);
    const dir = path.join(this.ctx.dataDir, 'cloud-storage');
    await mkdir(dir, { recursive: true });
    // Files are named by a hash of the object path, so no path from a client ever reaches the disk.
    const filePath = path.join(dir, sha256Hex(objectPath));
    // The write finishes before the index changes, so a new entry does not appear ahead of its
    // file. Uploading to the same path again overwrites that file.
    await writeFile(filePath, bytes);
    const stored: StoredObject = {
      objectPath,
      contentType: header(x.req, 'content-type'),
      customMetadata,
      size: bytes.length,
      sha256: sha256Hex(bytes),
      path: filePath,
      updated: this.ctx.now(),
    };
    this.objects.set(objectPath, stored);
    // The log gets its own copy, metadata included, so it shares no mutable object with the index.
    this.ctx.received.logs.push({ ...stored, customMetadata: { ...customMetadata } });
    sendJson(x.res, 200, describe(stored));
  }

  async storageGet(x: Exchange, rawPath: string | undefined): Promise<void> {
    if (x.req.method !== 'GET') return sendJson(x.res, 405, error(405, 'Use GET, PUT or POST'));
    // No path means a listing; without a prefix the empty string matches every object.
    if (rawPath === undefined) {
      const prefix = x.url.searchParams.get('prefix') ?? '';
      const items = [...this.objects.values()]
        .filter((o) => o.objectPath.startsWith(prefix))
        .sort((a, b) => a.objectPath.localeCompare(b.objectPath))
        .map(describe);
      return sendJson(x.res, 200, { items });
    }
    const objectPath = parseObjectPath(rawPath);
    // An invalid path is answered like an unknown one, with 404, whereas storagePut answers 400.
    const stored = objectPath ? this.objects.get(objectPath) : undefined;
    if (!stored) return sendJson(x.res, 404, error(404, 'Object not found'));
    // Answers with the description alone, without reading the file.
    if (x.url.searchParams.get('alt') === 'json') return sendJson(x.res, 200, describe(stored));
    const bytes = await readFile(stored.path);
    sendText(x.res, 200, bytes, stored.contentType ?? 'application/octet-stream', {
      'x-custom-metadata': encodeURIComponent(JSON.stringify(stored.customMetadata)),
    });
  }
}

/**
 * Leaves out the disk path, and uses null for a missing content type because JSON would drop an
 * undefined field.
 */
function describe(o: StoredObject) {
  return {
    objectPath: o.objectPath,
    size: o.size,
    contentType: o.contentType ?? null,
    customMetadata: o.customMetadata,
    sha256: o.sha256,
    updated: o.updated,
  };
}

function error(code: number, message: string) {
  return { error: { code, message } };
}

/** Accepts the path percent-encoded as a whole ("a%2FLogs%2Fx") or per segment ("a/Logs/x"). */
export function parseObjectPath(raw: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before the segment checks, so "a/%2e%2e/b" is seen as "a/../b" and refused.
    // Malformed escapes throw and count as invalid.
    decoded = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (decoded.length === 0 || decoded.length > 1024) return undefined;
  const segments = decoded.split('/');
  // Requiring non-empty segments rules out leading, trailing and doubled slashes; backslashes and
  // control characters are refused as well.
  const ok = segments.every(
    (s) => s.length > 0 && s !== '.' && s !== '..' && !/[\\\u0000-\u001f]/.test(s),
  );
  return ok ? segments.join('/') : undefined;
}

/**
 * No header gives an empty object, while undefined signals invalid metadata, which storagePut
 * turns into a 400.
 */
function parseMetadata(raw: string | undefined): Record<string, string> | undefined {
  if (raw === undefined || raw === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(decodeURIComponent(raw));
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    // Numbers and booleans become text, so {"n": 3} is kept as "3". A null, list or nested object
    // rejects the whole header.
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
      out[k] = String(v);
    else return undefined;
  }
  return out;
}
