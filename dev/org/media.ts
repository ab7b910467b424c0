/*
 * Takes media uploads in two steps: a caller with a sync-up token posts descriptors and gets
 * presigned URLs, then sends the bytes to those URLs with PUT. The steps share in-memory maps: a
 * media must be registered before a descriptor may name it, and a descriptor must be accepted
 * before its URL has a target. Finished files land under the data directory, and accepted calls
 * are noted in the context's received lists. A reset empties the maps, which also ends the URLs
 * handed out before it.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { Exchange, OrgContext } from './context';
import { drain, header, isRecord, readJson, sendJson } from './http';
import { hmacHex, randomToken, safeEqual } from './ids';
import type { MediaUploadDescriptor, MediaUploadTarget, UploadMediaResponse } from './types';

interface MediaRecord {
  videoKey: string;
  mediaType: string;
}

interface UploadTarget {
  clientKey: string;
  externalId: string;
}

export class MediaBackend {
  /**
   * New for each instance and held only in memory, so URLs signed before a restart no longer
   * verify.
   */
  private signingKey = randomBytes(32);
  private tokens = new Map<string, { expiresAt: number; expired: boolean }>();
  private media = new Map<string, MediaRecord>();
  private idsByKey = new Map<string, string>();
  private targets = new Map<string, UploadTarget>();

  constructor(private readonly ctx: OrgContext) {}

  /**
   * The two media maps have to be cleared together. An id left in idsByKey alone would still be
   * handed out by registerMedia and then be refused by checkDescriptor.
   */
  reset(): void {
    this.tokens.clear();
    this.media.clear();
    this.idsByKey.clear();
    this.targets.clear();
  }

  /** The per-sync-up token that /uploadMedia expects, raw, in its Authorization header. */
  issueToken(): string {
    const token = `mbt_${randomToken(24)}`;
    this.tokens.set(token, {
      expiresAt: this.ctx.now() + this.ctx.settings.mediaTokenTtlMs,
      expired: false,
    });
    return token;
  }

  expireTokens(token?: string): void {
    // Records are flagged, not deleted. Without an argument the flag goes on all tokens issued so
    // far; later ones are unaffected.
    for (const [t, record] of this.tokens) if (!token || t === token) record.expired = true;
  }

  /** The org's id of a media; the same key keeps its id across sync-ups. */
  registerMedia(videoKey: string, mediaType: string): string {
    const known = this.idsByKey.get(videoKey);
    if (known) return known;
    // Three prefix characters, 12 hex digits from 6 bytes and a three-character ending give 18
    // characters.
    const id = `a0M${randomBytes(6).toString('hex').toUpperCase()}EAA`;
    this.media.set(id, { videoKey, mediaType });
    this.idsByKey.set(videoKey, id);
    return id;
  }

  async uploadMedia(x: Exchange): Promise<void> {
    const auth = header(x.req, 'authorization');
    const refuse = async (status: number, message: string): Promise<void> => {
      await drain(x.req);
      sendJson(x.res, status, { message });
    };
    if (!auth) return refuse(401, 'Missing Authorization header');
    // Caught separately so that the client learns what is wrong; the lookup below would just call
    // the token invalid.
    if (/^Bearer\s/i.test(auth)) {
      return refuse(401, 'Authorization must be the sync-up authToken as given, without "Bearer "');
    }
    const token = this.tokens.get(auth);
    // The end time is exclusive: a token issued at 1000 with a lifetime of 500 works at 1499 and
    // is refused at 1500.
    if (!token || token.expired || token.expiresAt <= this.ctx.now()) {
      return refuse(401, 'Invalid or expired token');
    }

    const body = await readJson(x.req);
    if (!Array.isArray(body) || body.length === 0 || !body.every(isRecord)) {
      return sendJson(x.res, 400, { message: 'Body must be a non-empty JSON list of descriptors' });
    }
    const descriptors = body as MediaUploadDescriptor[];
    // The whole list is checked before a target is stored, so one bad descriptor refuses the call
    // and leaves nothing behind.
    for (const d of descriptors) {
      const problem = this.checkDescriptor(d);
      if (problem) return sendJson(x.res, 400, { message: problem });
    }

    let response: UploadMediaResponse;
    // An injected result code still travels in an HTTP 200, with no targets. A code of 0 counts as
    // no fault.
    if (x.fault?.resultCode !== undefined && x.fault.resultCode !== 0) {
      response = { resultCode: x.fault.resultCode, mediaData: [] };
    } else {
      const expiresAt = this.ctx.now() + this.ctx.settings.presignedUrlTtlMs;
      const mediaData: MediaUploadTarget[] = descriptors.map((d) => {
        const mediaId = `med_${randomBytes(8).toString('hex')}`;
        const clientKey = String(d.clientKey);
        this.targets.set(mediaId, { clientKey, externalId: String(d.metadata?.externalId) });
        return {
          mediaId,
          clientKey,
          mediaUrl: this.presign(x.origin, mediaId, 'media', expiresAt),
          thumbnailUrl: this.presign(x.origin, mediaId, 'thumbnail', expiresAt),
          expiresAt,
        };
      });
      response = { resultCode: 0, mediaData };
    }
    this.ctx.received.uploadMedia.push({
      headers: x.req.headers,
      descriptors,
      response,
      at: this.ctx.now(),
    });
    sendJson(x.res, 200, response);
  }

  async put(x: Exchange, mediaId: string, kind: 'media' | 'thumbnail'): Promise<void> {
    const refuse = async (status: number, code: string, message: string): Promise<void> => {
      await drain(x.req);
      sendJson(x.res, status, { code, message });
    };
    if (x.req.method !== 'PUT') return refuse(405, 'MethodNotAllowed', 'Only PUT is accepted');
    const target = this.targets.get(mediaId);
    const expires = x.url.searchParams.get('expires') ?? '';
    const signature = x.url.searchParams.get('signature') ?? '';
    // Recomputed from the path and expiry of this request. The path holds both media id and kind,
    // so a thumbnail URL cannot be used to deliver the media itself.
    const expected = hmacHex(this.signingKey, signingText(x.url.pathname, expires));
    if (!target || !safeEqual(signature, expected)) {
      return refuse(403, 'SignatureDoesNotMatch', 'The request signature is not valid');
    }
    // Checked after the signature, so a changed expires value already failed above and this branch
    // sees just the times that presign wrote.
    if (!/^\d+$/.test(expires) || Number(expires) <= this.ctx.now()) {
      return refuse(403, 'AccessDenied', 'Request has expired');
    }

    const cap = this.ctx.settings.maxUploadBytes;
    const tooLarge = () =>
      sendJson(
        x.res,
        413,
        {
          code: 'EntityTooLarge',
          message: `Your proposed upload exceeds the maximum allowed size (${cap} bytes)`,
        },
        { Connection: 'close' },
      );
    // A request without Content-Length gives NaN and skips this early refusal; the counter below
    // then enforces the cap.
    const declared = Number(header(x.req, 'content-length') ?? NaN);
    if (Number.isFinite(declared) && declared > cap) {
      await drain(x.req);
      return tooLarge();
    }

    const dir = path.join(this.ctx.dataDir, 'media');
    await mkdir(dir, { recursive: true });
    const finalPath = path.join(dir, `${mediaId}-${kind}`);
    const partPath = `${finalPath}.part`;
    const hash = createHash('sha256');
    let size = 0;
    // Counts, hashes and limits the body as it streams. With a cap of 10 and two chunks of 6
    // bytes, the first is written, the second brings size to 12 and is dropped, and the check
    // after the pipeline answers 413.
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        // Past the cap the rest is read and dropped, and the client gets its 413.
        if (size > cap) return done();
        hash.update(chunk);
        done(null, chunk);
      },
    });
    try {
      await pipeline(x.req, counter, createWriteStream(partPath));
    } catch {
      // The client went away mid-body: nothing half-written may look like a delivered file.
      await rm(partPath, { force: true });
      return;
    }
    if (size > cap) {
      await rm(partPath, { force: true });
      return tooLarge();
    }
    // The final name appears once the body is complete. A second PUT to the same URL replaces the
    // file and adds another entry to puts.
    await rename(partPath, finalPath);
    const sha256 = hash.digest('hex');
    this.ctx.received.puts.push({
      mediaId,
      kind,
      clientKey: target.clientKey,
      externalId: target.externalId,
      contentType: header(x.req, 'content-type'),
      size,
      sha256,
      path: finalPath,
      at: this.ctx.now(),
    });
    sendJson(x.res, 200, { mediaId, kind, size }, { ETag: `"${sha256.slice(0, 32)}"` });
  }

  /**
   * Returns the first problem as the message for the 400, or undefined when the descriptor is
   * acceptable.
   */
  private checkDescriptor(d: MediaUploadDescriptor): string | undefined {
    if (typeof d.clientKey !== 'string' || d.clientKey === '') return 'clientKey is required';
    if (d.putRequest !== true) return 'Only PUT uploads are supported (putRequest must be true)';
    const externalId = d.metadata?.externalId;
    if (typeof externalId !== 'string') return 'metadata.externalId is required';
    const media = this.media.get(externalId);
    if (!media) return `metadata.externalId ${externalId} is not a media id from a sync-up`;
    // An id belongs to the key it was registered under, so a file cannot be filed under another
    // video's id.
    if (media.videoKey !== d.clientKey) {
      return `metadata.externalId ${externalId} belongs to ${media.videoKey}, not to ${d.clientKey}`;
    }
    return undefined;
  }

  private presign(origin: string, mediaId: string, kind: string, expiresAt: number): string {
    const pathname = `/media/objects/${mediaId}/${kind}`;
    const signature = hmacHex(this.signingKey, signingText(pathname, String(expiresAt)));
    return `${origin}${pathname}?expires=${expiresAt}&signature=${signature}`;
  }
}

/**
 * Shared by presign and put: both must build the same text, or no URL would verify.
 */
function signingText(pathname: string, expires: string): string {
  return `PUT\n${pathname}\n${expires}`;
}
