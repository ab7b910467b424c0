/*
 * Makes a real video clip in the page, hands it to the app through the file chooser and follows
 * where the app puts it. The stored video record gives the file's address, and the browser's
 * IndexedDB is read directly to see that the cache folder is empty. The clip is built with the
 * browser's own recorder, so no video file has to be kept beside the tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { writeFile } from 'node:fs/promises';

import { resetOrgAfterEach } from './orgControl';
import { openSignedIn, orgCustomer, signInAs, storedFiles, storedList } from './session';

// A video picked from the gallery on the camera screen is kept in the videos folder, like a
// recording, and nothing of it is left in the picker's cache folder.
resetOrgAfterEach();

/** A short WebM clip recorded from a canvas in the page, saved where the file chooser takes it. */
async function clipFile(page: Page, path: string): Promise<void> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 180;
    canvas.height = 320;
    const ctx = canvas.getContext('2d')!;
    // The captured stream gets new frames when the canvas is painted, so it is repainted all
    // through the recording. The hue goes round once in 3600 ms, so 1500 ms of recording covers
    // about 150 degrees.
    const timer = setInterval(() => {
      ctx.fillStyle = `hsl(${(Date.now() / 10) % 360}, 70%, 50%)`;
      ctx.fillRect(0, 0, 180, 320);
    }, 30);
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The handler is set before stop is called. The last data arrives before the stop event, so
    // the chunks are complete once this promise resolves.
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    await new Promise((r) => setTimeout(r, 1500));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // btoa takes a string with one character for each byte. Adding them one by one avoids passing
    // a whole video as arguments to a single call.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  await writeFile(path, Buffer.from(base64, 'base64'));
}

test('a gallery pick on the camera screen is kept in the videos folder', async ({
  page,
  request,
}, info) => {
  const errors = await openSignedIn(page, async () =>
    signInAs(page, await orgCustomer(request, (seed) => ({ bootstrapper: seed.bootstrap }))),
  );
  await page.goto('/one/1/North%20Yard/0/60/1/Account/001A/Video__c');
  await expect(page.getByLabel('Pick from gallery')).toBeVisible();
  const clip = info.outputPath('picked.webm');
  await clipFile(page, clip);
  // The wait must begin before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Pick from gallery').click();
  await (await chooser).setFiles(clip);
  await expect.poll(async () => (await storedList(page, 'Videos')).length).toBe(1);
  const [video] = await storedList<{ video: { uri: string } }>(page, 'Videos');
  expect(video.video.uri).toMatch(/^\/documents\/tl-videos\/[^/]+\.webm$/);
  // The stored address alone does not prove that a file exists, so the file itself is looked up
  // under it.
  expect(Object.keys(await storedFiles(page, [video.video.uri]))).toEqual([video.video.uri]);
  const cached = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The version must not be lower than that of the existing database, or the open fails.
      const req = indexedDB.open('tolvane-files', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const req = db.transaction('files').objectStore('files').getAllKeys();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return keys.map(String).filter((key) => key.startsWith('/cache/picked/'));
  });
  expect(cached).toEqual([]);
  expect(errors).toEqual([]);
});
