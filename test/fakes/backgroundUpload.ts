// Jest stand-in for src/platform/backgroundUpload: the file is streamed from disk with a real HTTP
// PUT (node:http), so the server receives the actual bytes, progress follows what was written, and
// a connection dropped by the server becomes the service's error event.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { request as httpRequest, type ClientRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import {
  createRunningUploads,
  createUploadHub,
  type UploadEventName,
  type UploadEvents,
  type UploadRequest,
  type UploadSubscription,
} from '../../src/platform/backgroundUploadHub';
import type { BackgroundUpload } from '../../src/platform/backgroundUpload.types';

// The event and request types are the hub's; every version of the service shares them.
export type * from '../../src/platform/backgroundUploadHub';

type Transfer = { req: ClientRequest; cancelled: boolean };

let hub = createUploadHub();
const running = createRunningUploads<Transfer>((entry) => {
  entry.cancelled = true;
  entry.req.destroy(new Error('cancelled'));
});
const state = {
  /** Every request the service was asked to start, refused ones included, in order. */
  started: [] as UploadRequest[],
  /** Refusals to hand out, one per next start. */
  refusals: [] as string[],
  /** Pauses between the chunks of the next transfers (a slow line), one per next start. */
  paces: [] as number[],
};

const strip = (p: string): string => p.replace(/^file:\/\//, '');

export const backgroundUpload = {
  async startUpload(upload: UploadRequest): Promise<string> {
    state.started.push({ ...upload, headers: { ...upload.headers } });
    const refusal = state.refusals.shift();
    if (refusal !== undefined) throw new Error(refusal);
    const id = upload.customUploadId;
    const path = strip(upload.path);
    const info = await stat(path).catch(() => undefined);
    if (!info?.isFile()) throw new Error('Upload not started: the file does not exist');

    // This transfer's events go to the hub it started on; after a reset that hub has no listeners.
    const events = hub;
    events.begin(id);
    // Node's own parser, as a native service's: the global URL here is the app's JavaScript one.
    const send = /^https:/i.test(upload.url) ? httpsRequest : httpRequest;
    const req = send(upload.url, {
      method: upload.method,
      headers: { ...upload.headers, 'Content-Length': String(info.size) },
    });
    const entry: Transfer = { req, cancelled: false };
    const done = running.add(id, entry);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        done();
        events.emit('completed', {
          id,
          responseCode: res.statusCode ?? 0,
          responseBody: Buffer.concat(chunks).toString('utf8'),
        });
      });
      res.on('error', (error) => {
        done();
        events.emit('error', { id, error: error.message });
      });
    });
    req.on('error', (error) => {
      done();
      if (entry.cancelled) events.emit('cancelled', { id });
      else events.emit('error', { id, error: error.message });
    });

    let sent = 0;
    const pace = state.paces.shift();
    const file = createReadStream(path, pace ? { highWaterMark: 8 * 1024 } : undefined);
    file.on('data', (chunk) => {
      sent += chunk.length;
      events.emit('progress', { id, progress: info.size > 0 ? (sent / info.size) * 100 : 100 });
      if (pace) {
        file.pause();
        setTimeout(() => file.resume(), pace);
      }
    });
    file.on('error', (error) => req.destroy(error));
    file.pipe(req);
    return id;
  },
  // Looked up on each call: a reset swaps the hub, so the next test never hears a cut-off transfer.
  addListener<E extends UploadEventName>(
    event: E,
    uploadId: string,
    listener: (data: UploadEvents[E]) => void,
  ): UploadSubscription {
    return hub.addListener(event, uploadId, listener);
  },
  async cancelUpload(uploadId: string): Promise<boolean> {
    return running.cancel(uploadId);
  },
} satisfies BackgroundUpload;

export const fakeBackgroundUpload = {
  state,
  /** The next start is refused with this text, as a native service refuses a bad request. */
  refuseNext(message: string): void {
    state.refusals.push(message);
  },
  /** The next transfer moves one 8 KB chunk every `ms`, as over a slow line. */
  paceNext(ms: number): void {
    state.paces.push(ms);
  },
  /** Listeners still subscribed: 0 once every transfer has cleaned up after itself. */
  listenerCount: (): number => hub.listenerCount(),
  reset(): void {
    for (const entry of running.all()) entry.req.destroy();
    running.clear();
    state.started = [];
    state.refusals = [];
    state.paces = [];
    hub = createUploadHub();
  },
};
