/*
 * Uploads a stored file by PUT from inside a real page and compares the outcome with what the
 * local org recorded. Each test gets a presigned URL on the Node side, loads the page, injects the
 * bundle and then runs the upload within `page.evaluate`. Only plain values come back: status,
 * progress numbers, a digest or an error message. The first test covers a full delivery, the
 * second a refused signature and a path with no file.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { issueTokens, orgReceived, resetOrgAfterEach } from './orgControl';
import { ORG_URL } from './ports';
import { bundleForPage } from './session';

// The browser version of the background upload service, over the browser's own file store,
// bundled on their own and run in a real page against the preview's local org.
const ORG = ORG_URL;
/**
 * The second argument is the name of the global on `window` through which the page code reaches
 * both exports, so it must match the casts in the tests.
 */
const bundle = bundleForPage(
  "export { backgroundUpload } from './src/platform/backgroundUpload.web';\n" +
    "export { fileSystem } from './src/platform/fileSystem.web';\n",
  'UploadModule',
);

type UploadModule = {
  backgroundUpload: typeof import('../src/platform/backgroundUpload.web').backgroundUpload;
  fileSystem: typeof import('../src/platform/fileSystem.web').fileSystem;
};

/** A presigned PUT URL for one media, got the way the app gets one: sync-up, then /uploadMedia. */
async function presignedUrl(request: APIRequestContext, key: string): Promise<string> {
  // Two credentials are in play: the org's token goes to sync-up as a Bearer header, while the
  // `authToken` sync-up answers with goes to `/uploadMedia` as it stands. The `videoId` from
  // sync-up becomes `externalId`, so the order of the calls is fixed.
  const tokens = await issueTokens(request);
  const syncup = await (
    await request.post(`${ORG}/services/apexrest/tolvane/v1/mobile/syncup`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
      data: { items: [{ videos: [{ videoKey: key, mediaType: 'video' }] }] },
    })
  ).json();
  const presign = await (
    await request.post(`${syncup.veskRegionURL}/uploadMedia`, {
      headers: { Authorization: syncup.authToken },
      data: [
        {
          clientKey: key,
          putRequest: true,
          metadata: { externalId: syncup.items[0].videos[0].videoId },
        },
      ],
    })
  ).json();
  return presign.mediaData[0].mediaUrl;
}

resetOrgAfterEach();

test('a stored blob is PUT with progress events and the org receives its exact bytes', async ({
  page,
  request,
}) => {
  const url = await presignedUrl(request, 'web-video-1');
  await page.goto('/');
  // Injected after `goto`, because a navigation discards the globals of the previous document.
  await page.addScriptTag({ content: bundle });

  // The callback runs in the browser and cannot close over test variables, so the URL is passed in
  // as `target`.
  const outcome = await page.evaluate(async (target) => {
    const { backgroundUpload, fileSystem } = (window as unknown as { UploadModule: UploadModule })
      .UploadModule;
    const bytes = new Uint8Array(3 * 1024 * 1024);
    // `getRandomValues` throws above 65536 bytes per call, so the 3 MiB are filled in 48 slices;
    // `subarray` gives views, so the writes land in `bytes` itself.
    for (let i = 0; i < bytes.length; i += 65536)
      crypto.getRandomValues(bytes.subarray(i, i + 65536));
    const path = '/documents/tl-videos/web-video-1.mp4';
    await fileSystem.writeBlob(path, new Blob([bytes], { type: 'video/mp4' }));
    const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)))
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('');

    const id = await backgroundUpload.startUpload({
      url: target,
      path,
      method: 'PUT',
      headers: { 'Content-Type': 'video/mp4' },
      customUploadId: 'web-video-1',
    });
    const progress: number[] = [];
    backgroundUpload.addListener('progress', id, (e) => progress.push(e.progress));
    // An `error` event rejects and so fails the whole `evaluate`, whereas any HTTP status arrives
    // through `completed`.
    const responseCode = await new Promise<number>((resolve, reject) => {
      backgroundUpload.addListener('completed', id, (e) => resolve(e.responseCode));
      backgroundUpload.addListener('error', id, (e) => reject(new Error(e.error)));
    });
    return { id, responseCode, progress, digest };
  }, url);

  expect(outcome.responseCode).toBe(200);
  expect(outcome.progress.length).toBeGreaterThan(0);
  expect(outcome.progress[outcome.progress.length - 1]).toBe(100);
  const received = await orgReceived(request);
  // A one-element array under `toEqual` also proves that there was no second PUT.
  expect(received.puts).toEqual([
    expect.objectContaining({
      clientKey: 'web-video-1',
      contentType: 'video/mp4',
      size: 3 * 1024 * 1024,
      sha256: outcome.digest,
    }),
  ]);
});

test('a refused PUT completes with its status; a missing file does not start', async ({
  page,
  request,
}) => {
  const url = await presignedUrl(request, 'web-video-2');
  await page.goto('/');
  await page.addScriptTag({ content: bundle });

  const outcome = await page.evaluate(async (target) => {
    const { backgroundUpload, fileSystem } = (window as unknown as { UploadModule: UploadModule })
      .UploadModule;
    const path = '/documents/tl-videos/web-video-2.mp4';
    await fileSystem.writeBlob(path, new Blob([new Uint8Array(1000)]));
    // A changed signature is refused by the backend with 403.
    const id = await backgroundUpload.startUpload({
      url: target.replace(/signature=[^&]+/, 'signature=0000'),
      path,
      method: 'PUT',
      headers: { 'Content-Type': 'video/mp4' },
      customUploadId: 'web-video-2',
    });
    // Without an `error` listener, a transport failure would leave this pending until the test
    // times out.
    const responseCode = await new Promise<number>((resolve) =>
      backgroundUpload.addListener('completed', id, (e) => resolve(e.responseCode)),
    );
    // Both outcomes become a string, so an upload that wrongly starts yields 'started' and fails
    // the message check below.
    const missing = await backgroundUpload
      .startUpload({
        url: target,
        path: '/documents/tl-videos/none.mp4',
        method: 'PUT',
        headers: {},
        customUploadId: 'none',
      })
      .then(
        () => 'started',
        (e: Error) => e.message,
      );
    return { responseCode, missing };
  }, url);

  expect(outcome.responseCode).toBe(403);
  expect(outcome.missing).toContain('No such file');
});
