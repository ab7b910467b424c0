/*
 * Drives the app from a stored, freshly recorded or vault video through compose and preview to the
 * org, then checks what the org received against what was picked on screen. Setup has an order:
 * signedIn registers the session and the starting records before navigation, while keepRecording
 * needs a loaded page because it writes files into that page's own store. The tests read progress
 * back from the browser's stored 'Videos' list and the outcome from the requests the org logged.
 * Counts such as one syncup hold only if each test starts with an empty log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { ORG_ID } from '../dev/org/seed';
import { orgFault, orgReceived, resetOrgAfterEach } from './orgControl';
import {
  bundleForPage,
  collectErrors,
  navigateFromHome,
  openSignedIn,
  orgCustomer,
  record,
  shoot,
  signInAs,
  storedList,
} from './session';

// The video-message flow in the browser preview against the local org: a stored lead-generation
// recording (a real WebM clip and its frames in the page's file store) composed, previewed and
// sent; a vault video sent again; and template HTML that must not run.
const fileStore = bundleForPage(
  "export { fileSystem } from './src/platform/fileSystem.web';\n",
  'FileStore',
);

/**
 * The injected bundle is reached through a FileStore global on window. The type import gives the
 * browser-side callback the real signatures without loading the web module in the test process.
 */
type FileStoreWindow = {
  FileStore: { fileSystem: typeof import('../src/platform/fileSystem.web').fileSystem };
};

/**
 * The key and paths below are shared by keepRecording, which writes the files, and leadGenRecord,
 * which points at them. If the two disagreed, the stored record would refer to files that are not
 * there.
 */
const VIDEO_KEY = 'lgv-e2e-1';
const VIDEO_PATH = `/documents/tl-videos/${VIDEO_KEY}.webm`;
const framePath = (i: number) => `/documents/tl-thumbnails/frame-${i}.jpeg`;
/**
 * Both payloads write to window.top, so a handler or script that ran inside the preview's frame
 * would still leave its mark on the main page, where the test looks for it.
 */
const EVIL_TEMPLATE = {
  title: 'Tampered template',
  emailId: '00X5g00000EVILEAA',
  subject: 'Tampered',
  body:
    '<p>Hello</p><img src="x" onerror="window.top.__pwned = \'img\'">' +
    '<script>window.top.__pwned = "script"</script><p>LGV_TRANSCRIPTION</p>',
};

/** A signed-in preview past the walkthrough, with the org's configuration (plus a tampered template). */
async function signedIn(page: Page, request: APIRequestContext, records: object[] = []) {
  // The org's own templates are spread in first and the extra one is appended, so tests can still
  // select the ordinary templates by label.
  const customer = await orgCustomer(request, (seed) => ({
    bootstrapper: {
      ...seed.bootstrap,
      emailTemplates: [...seed.bootstrap.emailTemplates, EVIL_TEMPLATE],
    },
    tagInfo: seed.tagInfo,
  }));
  await signInAs(page, customer);
  await page.addInitScript((videosJson) => {
    // Init scripts run again on every load. Without this check a reload would put the starting
    // records back over whatever the app had saved since.
    if (!window.localStorage.getItem('Videos')) window.localStorage.setItem('Videos', videosJson);
  }, JSON.stringify(records));
}

/** Records a short canvas clip and three frames into the page's file store; the clip's SHA-256. */
async function keepRecording(page: Page): Promise<string> {
  await page.addScriptTag({ content: fileStore });
  return page.evaluate(
    async ({ videoPath, frames }) => {
      const { fileSystem } = (window as unknown as FileStoreWindow).FileStore;
      const canvas = document.createElement('canvas');
      canvas.width = 180;
      canvas.height = 320;
      const ctx = canvas.getContext('2d')!;
      // A canvas stream delivers new frames when the canvas is painted, so the colour keeps
      // changing while the recorder runs to give the clip moving content.
      const timer = setInterval(() => {
        ctx.fillStyle = `hsl(${(Date.now() / 10) % 360}, 70%, 50%)`;
        ctx.fillRect(0, 0, 180, 320);
      }, 30);
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // The stop handler is attached before recording starts. The recorder hands over its last
      // data before it fires stop, so once this promise resolves the chunks are complete and the
      // Blob can be built.
      const stopped = new Promise((r) => (recorder.onstop = r));
      recorder.start();
      await new Promise((r) => setTimeout(r, 3000));
      recorder.stop();
      await stopped;
      clearInterval(timer);
      const clip = new Blob(chunks, { type: 'video/webm' });
      await fileSystem.writeBlob(videoPath, clip);
      // The stills reuse the same canvas, which is free now that recording has ended. Each index
      // picks its own colour, so the list of three colours has to cover every frame path passed
      // in.
      for (const [i, frame] of frames.entries()) {
        ctx.fillStyle = ['#fe7737', '#3088b8', '#4caf50'][i];
        ctx.fillRect(0, 0, 180, 320);
        const jpeg = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg'));
        await fileSystem.writeBlob(frame, jpeg);
      }
      // The digest is taken from the same Blob that was stored, so it can be compared with the
      // hash of the bytes the org receives. Padding keeps two hex digits per byte: 10 becomes
      // "0a".
      const digest = await crypto.subtle.digest('SHA-256', await clip.arrayBuffer());
      return Array.from(new Uint8Array(digest))
        .map((b) => b.toString(16).padStart(2, '0'))
        .join('');
    },
    { videoPath: VIDEO_PATH, frames: [0, 1, 2].map(framePath) },
  );
}

function leadGenRecord() {
  // Time stamps are in milliseconds and one second apart, so frames 0, 1 and 2 sit at 0, 1000 and
  // 2000 within the 3-second clip.
  const frame = (i: number) => ({
    path: framePath(i),
    size: 2000,
    mime: 'image/jpeg',
    width: 180,
    height: 320,
    thumbnailId: `frame-${i}`,
    selected: false,
    timeStamp: i * 1000,
  });
  // The transcript contains angle brackets and an ampersand on purpose: it must read as plain text
  // on screen, arrive escaped in the email's HTML and stay unescaped in the transcription field.
  return {
    videoKey: VIDEO_KEY,
    video: { uri: VIDEO_PATH },
    thumbnail: { ...frame(0), thumbnailId: '' },
    recordedThumbnails: [frame(0), frame(1), frame(2)],
    size: '50000',
    duration: 3,
    isSavedFromCameraRoll: false,
    submissionDate: '2027-01-01T09:00:00.000Z',
    recordName: 'Jane Doe',
    emailAddress: 'jane@customer.test',
    orgId: ORG_ID,
    updateObjectName: 'Lead',
    updateRecordID: '00Q5g00000LEADAAA1',
    updateField: 'Video__c',
    createJunctionObject: 'tolvane__Video_Junction__c',
    createJunctionVideoField: 'tolvane__Plom_Video__c',
    isLgv: true,
    isVault: false,
    isChecklist: false,
    activateGif: true,
    videoTranscript: 'We talked about the <offer> & the dates',
    isPushedToSalesforce: false,
    isPushedToZiggeo: false,
  };
}

/**
 * Reads the list afresh on each call, so it can be used inside a poll while the app is still
 * saving.
 */
const storedVideos = (page: Page) => storedList(page, 'Videos');

resetOrgAfterEach();

test('a lead-generation message: frame, animated interval, template with the transcript, preview, send', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = await openSignedIn(page, () => signedIn(page, request, [leadGenRecord()]));
  await page.goto('/');
  // The files can only be written once a page of the app is open, as the store belongs to its
  // origin. The reload that follows starts Home again with the clip and frames already present.
  const clipSha = await keepRecording(page);
  await page.reload();

  await page.getByTestId(`video-card-${VIDEO_KEY}`).getByTestId('video-edit').click();
  await expect(page.getByTestId('generate-thumbnail')).toBeVisible();
  await expect(page.getByTestId('thumbnail-frame-1')).toBeVisible();
  await page.getByTestId('thumbnail-frame-1').click();
  await expect
    .poll(async () => (await storedVideos(page))[0].thumbnail.thumbnailId)
    .toBe('frame-1');
  await shoot(page, 'thumbnail-frames');

  await page.getByTestId('thumbnail-trim-toggle').click();
  const stick = page.getByTestId('trimmer-left-stick');
  await expect(stick).toBeVisible();
  await shoot(page, 'thumbnail-trimmer');
  const box = (await stick.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag is made of eight moves of 10 px, ending 80 px right of the stick's centre, so the
  // trimmer sees a continuous gesture and not one jump.
  for (let dx = 10; dx <= 80; dx += 10) {
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2);
  }
  await page.mouse.up();
  // The starting record has no intervalDurations, so the fallback to 0 keeps the poll waiting
  // until the drag has been saved.
  await expect
    .poll(async () => (await storedVideos(page))[0].intervalDurations?.startInMilisecond ?? 0)
    .toBeGreaterThan(0);
  const interval = (await storedVideos(page))[0].intervalDurations;
  // Only the left stick moved, so the end stays at the clip's full length: 3 seconds, stored as
  // 3000 ms.
  expect(interval.endInMilisecond).toBe(3000);
  // A frame at the new start became the thumbnail.
  await expect
    .poll(async () => (await storedVideos(page))[0].thumbnail.timeStamp, { timeout: 20_000 })
    .toBe(interval.startInMilisecond);
  await shoot(page, 'thumbnail-trimmed');

  await page.getByTestId('thumbnail-continue').click();
  await expect(page.getByTestId('send-email')).toBeVisible();
  await page.locator('select').first().selectOption({ label: 'Follow-up after visit' });
  const body = page.getByTestId('email-body');
  await expect(body).toContainText('We talked about the <offer> & the dates');
  await expect(page.getByTestId('subject-field')).toHaveValue('Great to meet you today');
  await page.getByTestId('cc-toggle').click();
  await page.getByTestId('cc-field').fill('sales.lead@tolvane.test, partner@tolvane.test');
  await page.getByTestId('cta-field').fill('https://tolvane.test/book-a-meeting');
  await shoot(page, 'send-email');
  await page.getByTestId('compose-continue').click();

  await expect(page.getByTestId('preview-email')).toBeVisible();
  // The message body is rendered inside an iframe, so its text has to be looked up through a frame
  // locator; the CC line is on the page itself.
  const frame = page.frameLocator('[data-testid="preview-body"]');
  await expect(frame.getByText('We talked about the <offer> & the dates')).toBeVisible();
  await expect(page.getByText('CC: sales.lead@tolvane.test, partner@tolvane.test')).toBeVisible();
  // The buttons stay on screen under the scrolling message.
  await expect(page.getByTestId('preview-send')).toBeInViewport();
  await shoot(page, 'preview-email');
  await page.getByTestId('preview-send').click();

  await expect(page.getByText('Your video message has been uploaded.')).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('done')).toBeVisible();
  await shoot(page, 'upload-status-success');

  const received = await orgReceived(request);
  expect(received.syncups).toHaveLength(1);
  const item = received.syncups[0].body.items[0];
  // The CC field was typed as one comma-separated string, and the org must get it as a list of two
  // addresses without the space.
  expect(item).toMatchObject({
    emailSubject: 'Great to meet you today',
    emailAddress: 'jane@customer.test',
    emailDelivery: '0',
    emailCC: ['sales.lead@tolvane.test', 'partner@tolvane.test'],
    emailCTA: 'https://tolvane.test/book-a-meeting',
  });
  expect(item.emailBody).toContain('We talked about the &lt;offer&gt; &amp; the dates');
  expect(item.videos[0]).toMatchObject({
    videoKey: VIDEO_KEY,
    transcription: 'We talked about the <offer> & the dates',
  });
  const media = received.uploadMedia.flatMap((u: { descriptors: object[] }) => u.descriptors)[0];
  // The interval is stored in milliseconds but sent as seconds in string form. A start of 1200
  // with an end of 3000 would give "1.2" and a duration of "1.8".
  expect(media).toMatchObject({
    animatedThumbnailStartTime: String(interval.startInMilisecond / 1000),
    animatedThumbnailDuration: String(
      (interval.endInMilisecond - interval.startInMilisecond) / 1000,
    ),
  });
  const put = received.puts.find((p: { kind: string }) => p.kind === 'media');
  // Equal hashes show that the bytes delivered are exactly those written by keepRecording.
  expect(put.sha256).toBe(clipSha);
  expect(errors).toEqual([]);
});

test('recorded on the lead-generation link: a frame thumbnail, a template, sent with the bytes', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // No records are passed, so the list starts empty and the recording made below is the one at
  // index 0.
  const errors = await openSignedIn(page, () => signedIn(page, request));
  await page.goto(
    '/leadgen?sourceApp=one&name=Jane%20Doe&email=jane%40customer.test&backTo=0&maxLength=60' +
      '&updateObjectName=Lead&updateRecordID=00Q5g00000LEADAAA1&updateField=Video__c',
  );
  await expect(page.getByTestId('record-lead-gen')).toBeVisible();
  await page.waitForTimeout(800);
  await record(page, 3000);

  await expect(page.getByTestId('generate-thumbnail')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('thumbnail-frame-2')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('thumbnail-frame-2').click();
  // Keys and thumbnail ids are created by the app at run time, so they are read from storage here
  // and used as the expected values, including after the send.
  const [stored] = await storedVideos(page);
  await expect
    .poll(async () => (await storedVideos(page))[0].thumbnail.thumbnailId)
    .toBe(stored.recordedThumbnails[2].thumbnailId);
  await page.getByTestId('thumbnail-continue').click();

  await expect(page.getByTestId('send-email')).toBeVisible();
  await page.locator('select').first().selectOption({ label: 'Product introduction' });
  await expect(page.getByTestId('subject-field')).toHaveValue('A quick video introduction');
  await page.getByTestId('compose-continue').click();
  await expect(page.getByTestId('preview-email')).toBeVisible();
  await page.getByTestId('preview-send').click();
  await expect(page.getByText('Your video message has been uploaded.')).toBeVisible({
    timeout: 30_000,
  });

  const received = await orgReceived(request);
  expect(received.syncups).toHaveLength(1);
  expect(received.syncups[0].body.items[0]).toMatchObject({
    emailSubject: 'A quick video introduction',
    emailAddress: 'jane@customer.test',
    emailDelivery: '0',
    videos: [expect.objectContaining({ videoKey: stored.videoKey })],
  });
  expect(received.syncups[0].body.items[0].emailBody).toContain('I recorded a short video');
  const put = received.puts.find((p: { kind: string; clientKey: string }) => p.kind === 'media');
  expect(put.clientKey).toBe(stored.videoKey);
  // The clip comes from the app's own recorder, so there is no known hash to compare; a minimum
  // size rules out an empty or token upload.
  expect(put.size).toBeGreaterThan(1000);
  expect(errors).toEqual([]);
});

test('a vault video sent again: one vault item; a refused item shows its error and Retry, which then sends it', async ({
  page,
  request,
}) => {
  const errors = await openSignedIn(page, () => signedIn(page, request));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await navigateFromHome(page, 'VideoVault', {
    recordName: 'Jane Doe',
    emailAddress: 'jane@customer.test',
    createJunctionObject: 'tolvane__Video_Junction__c',
    createJunctionVideoField: 'tolvane__Plom_Video__c',
  });
  const card = page.getByTestId('vault-card-a0V5g00000TLVV1EAA');
  await expect(card).toBeVisible();
  await expect(page.getByText('Created on Mar 4, 2024')).toBeVisible();
  await shoot(page, 'video-vault');
  await page.getByTestId('vault-filter-button').click();
  await expect(page.getByTestId('vault-filter')).toBeVisible();
  await shoot(page, 'vault-filter');
  await page.getByTestId('vault-filter-to').click();
  await expect(page.getByTestId('date-picker-input')).toBeVisible();
  await shoot(page, 'vault-date-input');
  await page.getByText('Cancel').click();
  await page.getByTestId('vault-filter-close').click();

  await card.click();
  await expect(page.getByTestId('send-email')).toBeVisible();
  await expect(page.getByTestId('subject-field')).toHaveValue('Welcome aboard');
  await expect(page.getByTestId('cc-toggle')).toHaveCount(0);
  await page.getByTestId('compose-continue').click();
  await expect(page.getByTestId('preview-email')).toBeVisible();

  // The fault is set only now, so that it meets the send itself. The item code of -44 is what the
  // app must turn into the parent-record message.
  await orgFault(request, { endpoint: 'syncup', fault: { itemResultCodes: { '*': -44 } } });
  await page.getByTestId('preview-send').click();
  await expect(
    page.getByText('The parent record has not been found (maybe it has been deleted?)'),
  ).toBeVisible();
  await expect(page.getByTestId('retry')).toBeVisible();
  await shoot(page, 'upload-status-error');
  let received = await orgReceived(request);
  expect(received.syncups).toHaveLength(1);
  // The item is compared whole, so an unexpected field such as a videos list would fail the test.
  // A vault video is identified by vaultID alone, and the check on puts confirms that no file was
  // transferred.
  expect(received.syncups[0].body.items).toEqual([
    {
      createJunctionObject: 'tolvane__Video_Junction__c',
      createJunctionVideoField: 'tolvane__Plom_Video__c',
      emailSubject: 'Welcome aboard',
      emailBody: '<p>Here is a short welcome video from our team.</p>',
      emailAddress: 'jane@customer.test',
      emailDelivery: '0',
      emailCTA: 'https://tolvane.test/welcome',
      vaultID: 'a0V5g00000TLVV1EAA',
    },
  ]);
  expect(received.puts).toHaveLength(0);

  // Nothing clears the fault first: it is used up by the refused send, so the retry goes through.
  // The org then holds two syncups, the refused one and the accepted one.
  await page.getByTestId('retry').click();
  await expect(page.getByText('Your vault message has been sent.')).toBeVisible();
  await expect(page.getByTestId('done')).toBeVisible();
  received = await orgReceived(request);
  expect(received.syncups).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('an <img onerror> and a <script> in a template do nothing, in the editor, the preview or the send', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await navigateFromHome(page, 'VideoVault', {
    recordName: 'Jane Doe',
    emailAddress: 'jane@customer.test',
  });
  await page.getByTestId('vault-card-a0V5g00000TLVV2EAA').click();
  await page.locator('select').first().selectOption({ label: 'Tampered template' });
  await expect(page.getByTestId('email-body')).toContainText('Hello');
  // The picture itself must survive with only its handler removed. If the whole element had been
  // dropped, the later checks would say nothing about how handlers are treated.
  await expect(page.getByTestId('email-body').locator('img')).toHaveCount(1);
  expect(await page.getByTestId('email-body').innerHTML()).not.toMatch(/onerror|script/i);
  await page.getByTestId('compose-continue').click();

  const frameElement = page.getByTestId('preview-body');
  // Without allow-scripts in the sandbox value, the browser runs neither script elements nor
  // inline handlers in this frame, whatever the markup still contains.
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-same-origin');
  const frame = page.frameLocator('[data-testid="preview-body"]');
  await expect(frame.getByText('Hello')).toBeVisible();
  await expect(frame.locator('img')).toHaveCount(1);
  await expect(frame.locator('script')).toHaveCount(0);
  // Give a broken picture time to fail and any handler time to run.
  await page.waitForTimeout(1000);
  expect(
    await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned),
  ).toBeUndefined();

  // This test leaves the preview by the link button instead of Send, and that path also posts a
  // syncup whose body can be inspected.
  await page.getByTestId('preview-get-link').click();
  await expect(page.getByText('Your vault message has been sent.')).toBeVisible();
  const received = await orgReceived(request);
  const sentBody: string = received.syncups[0].body.items[0].emailBody;
  expect(sentBody).toContain('<p>Hello</p>');
  expect(sentBody).not.toMatch(/onerror|<script/i);
  // Checked a second time because the first look came before the send, which handles the
  // template's HTML once more.
  expect(
    await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned),
  ).toBeUndefined();
  expect(errors).toEqual([]);
});
