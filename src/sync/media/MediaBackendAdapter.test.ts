/*
 * Runs the media upload path end to end against a local org and a fake background upload service.
 * A record is first registered through the sync-up call, which yields the token, region URL and
 * media id. The adapter then asks for presigned URLs and sends the file with a PUT. The assertions
 * read what the org received, what the upload service was asked to start, and what reached the
 * console. Faults are armed on the org before the call they should hit, and each is used up by the
 * next matching request. The descriptor builders are also checked directly, without any transfer.
 */
import { readFile } from 'node:fs/promises';
import { Platform } from 'react-native';

import { fakeBackgroundUpload } from '../../../test/fakes/backgroundUpload';
import { sha256Of, storedAudio, storedVideo } from '../../../test/road/fixtures';
import { consoleLines, localOrgPerFile } from '../../../test/road/session';
import { CustomerData } from '../../foundation/core';
import { NETWORK_TIMEOUTS } from '../../platform/networkTimeouts';
import type { AudioNote, VideoRecord } from '../records';
import { Agent } from '../api/Agent';
import { ApiError } from '../api/apiError';
import { buildAudioSyncUpItems, buildVideoSyncUpItems } from '../api/syncUpItems';
import {
  MediaBackendAdapter,
  UPLOAD_CANCELLED,
  type MediaUploadResult,
  type UploadProgressEvent,
} from './MediaBackendAdapter';
import { audioDescriptor, mediaUploadPath, videoDescriptor } from './mediaDescriptors';

const originalOS = Platform.OS;
/**
 * Platform is shared by the whole module, so a change here lasts until the afterEach below puts
 * the first value back. Keeping the property configurable is what allows that second redefinition.
 */
const useOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

const local = localOrgPerFile({ spyLog: true });
afterEach(() => {
  useOS(originalOS);
});

/**
 * The three values of the sync-up answer that an upload call needs. A field the answer lacks
 * becomes an empty string, which keeps the adapter's string parameters satisfied.
 */
type Grant = { authToken: string; region: string; mediaId: string };

/** Registers the record with the org, as the uploader does first, for a real token and media id. */
async function syncedUp(record: VideoRecord | AudioNote): Promise<Grant> {
  const items =
    'audioKey' in record ? buildAudioSyncUpItems([record]) : buildVideoSyncUpItems([record]);
  // One record goes in, so its media id is the first video of the first item. Audio notes come
  // back under "videos" as well.
  const { data } = await new Agent().callSyncUpApi(items);
  return {
    authToken: data.authToken ?? '',
    region: data.veskRegionURL ?? '',
    mediaId: data.items[0].videos[0].videoId ?? '',
  };
}

/**
 * Each call makes its own adapter and therefore its own queue, so two calls of this helper would
 * not wait for each other. Tests about ordering share one adapter instead.
 */
async function uploadVideo(video: VideoRecord, progress?: UploadProgressEvent[]) {
  const grant = await syncedUp(video);
  const adapter = new MediaBackendAdapter();
  // Token, media id and region are all strings, so the compiler would not notice a swap; the order
  // must follow the adapter's signature.
  const result = await adapter.uploadVideoFromPath(
    video,
    (e) => progress?.push(e),
    grant.authToken,
    grant.mediaId,
    grant.region,
  );
  return { grant, adapter, result };
}

describe('descriptors', () => {
  test('a video descriptor carries the file, the targets and the animated-thumbnail stretch', async () => {
    // The interval is in milliseconds, while the descriptor carries seconds as text: 4500 - 1500 =
    // 3000 gives '3', and the start of 1500 gives '1.5'.
    const video = await storedVideo({
      intervalDurations: { startInMilisecond: 1500, endInMilisecond: 4500 },
    });
    const descriptor = videoDescriptor(video, 'a0M-1');

    // toEqual ignores keys whose value is undefined, but any other extra key fails the test. That
    // also shows no thumbnail fields appear when no thumbnail upload was asked for.
    expect(descriptor).toEqual({
      file: { uri: video.video.uri, name: video.videoKey, type: 'video/mp4' },
      mimeType: 'video/mp4',
      putRequest: true,
      clientKey: video.videoKey,
      effectProfile: [],
      transcriptionLanguage: 'en-GB',
      transcribedText: video.videoTranscript,
      metadata: { externalId: 'a0M-1' },
      animatedThumbnailDuration: '3',
      animatedThumbnailStartTime: '1.5',
      updateObjectName: 'Account',
      updateRecordID: video.updateRecordID,
      updateField: 'Intro_Video__c',
      deeplinkUrl: video.deeplinkUrl,
      pelkoVersion: '2.4',
      automaticStartProcessing: true,
      noGptInsights: false,
    });
  });

  // The flag arrives as text, so the word 'undefined' counts the same as a missing value. Any text
  // outside the first three rows turns the flag on, which is why '1' gives true.
  test.each([
    [undefined, false],
    ['undefined', false],
    ['false', false],
    ['true', true],
    ['1', true],
  ])('noInsights %p gives noGptInsights %p', async (noInsights, expected) => {
    const video = await storedVideo({ noInsights });
    const note = await storedAudio({ noInsights });
    expect(videoDescriptor(video, 'm').noGptInsights).toBe(expected);
    expect(audioDescriptor(note, 'm').noGptInsights).toBe(expected);
  });

  test('without a stored bootstrap record the version is sent as null', async () => {
    // The check is for null and not for a missing key: the builder returns null when there is no
    // bootstrap record, so the field still travels in the JSON, where undefined would be dropped.
    CustomerData.Data.bootstrapper = undefined;
    const video = await storedVideo();
    expect(videoDescriptor(video, 'm')).toHaveProperty('pelkoVersion', null);
  });

  test('a thumbnail upload adds the thumbnail file without its ".jpeg"', async () => {
    useOS('android');
    const video = await storedVideo({ uploadThumbnail: true });
    const path = video.thumbnail?.path ?? '';
    const descriptor = videoDescriptor(video, 'm');
    expect(descriptor.thumbnaiFile).toEqual({
      uri: path,
      name: `thumb-${video.videoKey}`,
      type: 'image/jpeg',
    });
    expect(descriptor.thumbnailMimeType).toBe('image/jpeg');
  });

  test.each([
    ['android', 'file:///data/tl-videos/a.mp4', '/data/tl-videos/a.mp4'],
    ['ios', 'file:///var/tl-videos/a.mp4', 'file:///var/tl-videos/a.mp4'],
    ['ios', '/var/tl-videos/a.mp4', '/var/tl-videos/a.mp4'],
  ])('on %s the upload service gets %s as %s', (os, uri, expected) => {
    useOS(os);
    expect(mediaUploadPath(uri)).toBe(expected);
  });
});

describe('uploadVideoFromPath', () => {
  test('the backend receives exactly the file, with progress up to the stored size', async () => {
    const video = await storedVideo({}, 300_000);
    const progress: UploadProgressEvent[] = [];

    const { grant, result } = await uploadVideo(video, progress);

    expect(result).toEqual({ status: true, data: 'Response code is ok' });
    const [put] = local.org.received.puts;
    expect(put).toMatchObject({
      kind: 'media',
      clientKey: video.videoKey,
      externalId: grant.mediaId,
    });
    expect(put.contentType).toBe('video/mp4');
    expect(put.sha256).toBe(await sha256Of(video.video.uri));
    expect((await readFile(put.path)).equals(await readFile(video.video.uri))).toBe(true);

    const [presign] = local.org.received.uploadMedia;
    expect(presign.headers.authorization).toBe(grant.authToken);
    expect(presign.headers['x-api-key']).toBe('');
    // The JSON round trip drops undefined fields just as sending the request does. Without it the
    // comparison would be between an in-memory object and its parsed copy.
    expect(presign.descriptors).toEqual([
      JSON.parse(JSON.stringify(videoDescriptor(video, grant.mediaId))),
    ]);

    expect(progress.length).toBeGreaterThan(1);
    // The total is the record's stored size passed on as it is, here a text, while bytesSent is
    // computed as a number: at 50 percent it would be 300000 * 50 / 100 = 150000.
    expect(progress.every((e) => e.totalBytes === '300000')).toBe(true);
    expect(progress[progress.length - 1].bytesSent).toBe(300_000);
    expect(fakeBackgroundUpload.listenerCount()).toBe(0);
  });

  test('with uploadThumbnail the thumbnail goes first and its failure does not fail the video', async () => {
    const video = await storedVideo({ uploadThumbnail: true });
    // The fault serves one PUT only. The thumbnail is sent before the video, so it takes the 500
    // and the video's own PUT succeeds.
    local.org.faults.once('put', { status: 500 });

    const { result } = await uploadVideo(video);

    expect(result.status).toBe(true);
    expect(fakeBackgroundUpload.state.started.map((s) => s.customUploadId)).toEqual([
      `thumb-${video.videoKey}`,
      video.videoKey,
    ]);
    expect(fakeBackgroundUpload.state.started[0]).toMatchObject({
      path: `file://${video.thumbnail?.path}`,
      headers: { 'Content-Type': 'image/jpeg' },
    });
    expect(local.org.received.puts.map((p) => p.kind)).toEqual(['media']);
    expect(fakeBackgroundUpload.listenerCount()).toBe(0);
  });

  // The two rows end through different events. A 403 is still a completed transfer, judged by its
  // response code, while a dropped connection arrives as an error event.
  test.each([
    ['a 403 answer', 'Response code is not ok', { status: 403 }],
    ['a connection dropped mid-PUT', 'Error', { dropAfterBytes: 64 * 1024 }],
  ])('%s settles with status false and %p', async (_, data, fault) => {
    // The file has to be larger than the 65,536 bytes after which the second fault cuts the line,
    // or the drop would not fall inside the body.
    const video = await storedVideo({}, 200_000);
    local.org.faults.once('put', fault);

    const { result } = await uploadVideo(video);

    expect(result).toEqual({ status: false, data });
    expect(local.org.received.puts).toHaveLength(0);
    expect(fakeBackgroundUpload.listenerCount()).toBe(0);
  });

  test('a transfer the service refuses to start settles with status false and the reason', async () => {
    const video = await storedVideo();
    // startUpload itself rejects here, so the adapter returns before it adds a listener or starts
    // the stall timer, and hands back the error object in place of one of its fixed texts.
    fakeBackgroundUpload.refuseNext('No space left for the upload session');

    const { result } = await uploadVideo(video);

    expect(result.status).toBe(false);
    expect(result.data).toEqual(new Error('No space left for the upload session'));
  });

  // Both rows fail before any transfer, and such failures reject, unlike a failed PUT, which
  // resolves with status false. The first is a converted HTTP error; the second is raised by the
  // adapter when the answer holds no media URL.
  test.each([
    ['a failed presigned-URL request', { status: 500 }],
    ['an answer without upload URLs', { resultCode: -3 }],
  ])('%s rejects and starts no PUT', async (_, fault) => {
    const video = await storedVideo();
    const grant = await syncedUp(video);
    local.org.faults.once('uploadMedia', fault);

    // Turning the rejection into a value also covers the wrong outcome: had the upload resolved,
    // its result would not be an ApiError and the next check would fail.
    const failure = await new MediaBackendAdapter()
      .uploadVideoFromPath(video, undefined, grant.authToken, grant.mediaId, grant.region)
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect(fakeBackgroundUpload.state.started).toHaveLength(0);
  });

  test('two uploads asked for at once run one after the other, both delivered', async () => {
    const first = await storedVideo({}, 250_000);
    const second = await storedVideo({}, 250_000);
    const [g1, g2] = [await syncedUp(first), await syncedUp(second)];
    const adapter = new MediaBackendAdapter();
    const order: string[] = [];
    const track = (key: string) => (r: MediaUploadResult) => {
      order.push(key);
      return r;
    };

    // Both calls are made before either can finish, so the second one queues behind the promise
    // the first left in the adapter.
    const results = await Promise.all([
      adapter
        .uploadVideoFromPath(first, undefined, g1.authToken, g1.mediaId, g1.region)
        .then(track('first')),
      adapter
        .uploadVideoFromPath(second, undefined, g2.authToken, g2.mediaId, g2.region)
        .then(track('second')),
    ]);

    expect(results.map((r) => r.status)).toEqual([true, true]);
    expect(order).toEqual(['first', 'second']);
    // The second presigned-URL request waited for the first PUT to end.
    const uploadMediaAt = local.org.received.requests.filter((r) => r.endpoint === 'uploadMedia')[1]
      .at;
    // Equal times are allowed, since the PUT's end and the next request can fall on the same clock
    // reading.
    expect(uploadMediaAt).toBeGreaterThanOrEqual(local.org.received.puts[0].at);
    expect(local.org.received.puts.map((p) => p.clientKey)).toEqual([
      first.videoKey,
      second.videoKey,
    ]);
  });

  test('one caller signal over several transfers: each ends its own part, abort stops only a running one', async () => {
    const videos = [await storedVideo(), await storedVideo(), await storedVideo({}, 2_000_000)];
    const grants: Grant[] = [];
    for (const v of videos) grants.push(await syncedUp(v));
    const adapter = new MediaBackendAdapter();
    const stopping = new AbortController();
    // An AbortSignal does not tell how many listeners it holds, so the spies below keep count in
    // this set.
    const listening = new Set<unknown>();
    // The real methods are bound before the spies replace them; the mocks call these, so the abort
    // still fires and the mocks do not call themselves.
    const add = stopping.signal.addEventListener.bind(stopping.signal);
    const remove = stopping.signal.removeEventListener.bind(stopping.signal);
    jest.spyOn(stopping.signal, 'addEventListener').mockImplementation((type, listener) => {
      listening.add(listener);
      add(type, listener);
    });
    jest.spyOn(stopping.signal, 'removeEventListener').mockImplementation((type, listener) => {
      listening.delete(listener);
      remove(type, listener);
    });
    const send = (i: number) =>
      adapter.uploadVideoFromPath(
        videos[i],
        undefined,
        grants[i].authToken,
        grants[i].mediaId,
        grants[i].region,
        stopping.signal,
      );

    expect((await send(0)).status).toBe(true);
    expect((await send(1)).status).toBe(true);
    expect(listening.size).toBe(0);

    local.org.faults.once('put', { delayMs: 2000 });
    const third = send(2);
    // onAbort is registered only once the transfer has started. Aborting sooner would take the
    // early return for an already aborted signal and leave the running case untested.
    while (listening.size === 0) await new Promise((r) => setTimeout(r, 10));
    stopping.abort();
    // The abort settles the result before the service is told to cancel, so a later 'cancelled'
    // event finds it settled and changes nothing.
    expect(await third).toEqual({ status: false, data: UPLOAD_CANCELLED });
    expect(listening.size).toBe(0);
  });

  describe('a transfer that stops moving', () => {
    const before = NETWORK_TIMEOUTS.putStallMs;
    // The adapter reads this limit at the start of each PUT, so changing the shared object is
    // enough to shorten it for the next upload.
    beforeEach(() => {
      NETWORK_TIMEOUTS.putStallMs = 400;
    });
    afterEach(() => {
      NETWORK_TIMEOUTS.putStallMs = before;
    });

    test('a slow line that keeps moving goes through, however long it takes in all', async () => {
      // The timer does not restart on progress. If it fires at 400 ms and the last progress came
      // at 350 ms, only 50 ms were quiet, so it waits another 350 ms.
      const video = await storedVideo({}, 96 * 1024);
      fakeBackgroundUpload.paceNext(100); // 12 chunks: over a second in all, never 400 ms still
      const started = Date.now();
      const { result } = await uploadVideo(video);
      expect(Date.now() - started).toBeGreaterThan(NETWORK_TIMEOUTS.putStallMs);
      expect(result).toEqual({ status: true, data: 'Response code is ok' });
    });

    test('a PUT that stalls half way fails as a dropped connection, and the next one still goes', async () => {
      const [stalled, next] = [await storedVideo({}, 64 * 1024), await storedVideo({}, 4096)];
      // The queue keeps call order, so the first file's PUT takes this fault. The second can start
      // only after the stall timer has settled the first.
      local.org.faults.once('put', { stallAfterBytes: 16 * 1024 });
      const adapter = new MediaBackendAdapter();
      const grants = [await syncedUp(stalled), await syncedUp(next)];
      const both = await Promise.all(
        [stalled, next].map((v, i) =>
          adapter.uploadVideoFromPath(
            v,
            undefined,
            grants[i].authToken,
            grants[i].mediaId,
            grants[i].region,
          ),
        ),
      );
      expect(both).toEqual([
        { status: false, data: 'Error' },
        { status: true, data: 'Response code is ok' },
      ]);
      // Only the start of the line is matched because the limit is logged in rounded seconds, and
      // 400 ms rounds to 0.
      expect(
        consoleLines(local.log).some((l) => l.startsWith('Upload stalled: no progress for')),
      ).toBe(true);
      expect(local.org.received.puts.map((p) => p.clientKey)).toEqual([next.videoKey]);
      expect(fakeBackgroundUpload.listenerCount()).toBe(0);
    });
  });

  test('no token and no presigned URL reach the console', async () => {
    const video = await storedVideo({ uploadThumbnail: true });
    local.org.faults.once('put', { status: 403 });
    const { grant } = await uploadVideo(video);
    // The failure path matters here because an HTTP client error can carry the request's headers,
    // the token among them, into whatever logs it.
    local.org.faults.once('uploadMedia', { status: 401 });
    await new MediaBackendAdapter()
      .uploadVideoFromPath(video, undefined, grant.authToken, grant.mediaId, grant.region)
      .catch(() => undefined);

    const text = consoleLines(local.log).join('\n');
    // These two lines prove that the console was captured and both stages were reached; on empty
    // text the negative checks below would pass without testing anything.
    expect(text).toContain('generating presignedurl');
    expect(text).toContain('PRESIGNED_URL_ERR: ');
    expect(text).not.toContain(grant.authToken);
    expect(text).not.toContain('signature=');
  });
});

describe('uploadAudioFromPath', () => {
  test('the note goes up as audio/mp4 with its size as text in the progress', async () => {
    const note = await storedAudio({}, 90_000);
    const grant = await syncedUp(note);
    const progress: UploadProgressEvent[] = [];

    const result = await new MediaBackendAdapter().uploadAudioFromPath(
      note,
      (e) => progress.push(e),
      grant.authToken,
      grant.mediaId,
      grant.region,
    );

    expect(result).toEqual({ status: true, data: 'Response code is ok' });
    expect(local.org.received.puts[0]).toMatchObject({
      contentType: 'audio/mp4',
      clientKey: note.audioKey,
    });
    // Despite its name, folderPath holds the path of the audio file itself.
    expect(local.org.received.puts[0].sha256).toBe(await sha256Of(note.folderPath));
    expect(local.org.received.uploadMedia[0].descriptors[0]).toMatchObject({
      file: { uri: note.folderPath, name: note.audioKey, type: 'audio/mp4' },
      mimeType: 'audio/mp4',
    });
    expect(local.org.received.uploadMedia[0].descriptors[0]).not.toHaveProperty('thumbnaiFile');
    // The note's size becomes text before the upload, so the total is '90000', while bytesSent
    // stays a number: 90000 * 100 / 100.
    expect(progress[progress.length - 1]).toEqual({ bytesSent: 90_000, totalBytes: '90000' });
  });
});
