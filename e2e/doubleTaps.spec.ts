/*
 * Presses buttons twice and walks back through the message flow, then counts what came of it. The
 * counts come from three places: the microphone streams opened in the page, the records in the
 * page's store, and the sync-ups the org received. The tests that count sync-ups first wait for
 * the success text and then a little longer, so that a second request would have time to show up.
 * The last group loads addresses of screens that need a record from the screen before them.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { orgReceived, resetOrgAfterEach } from './orgControl';
import { openSignedIn, record, shoot, storedList, signInWithTags } from './session';

// What hands do that the straight path doesn't: a double tap on the buttons that start work, and
// going back through the message flow. In the browser preview against the local org; each double
// tap must do its work once.
const RECORD_ID = '0015g00000ACMEAAA1';
const TARGET = `updateObjectName=Account&updateRecordID=${RECORD_ID}&updateField=Intro_Video__c`;

const signedIn = signInWithTags;

/**
 * The items stay untyped because the tests count sync-ups or match a few fields of one item.
 */
type Received = { syncups: { body: { items: Record<string, unknown>[] } }[] };
const syncUps = async (request: APIRequestContext) =>
  (await orgReceived<Received>(request)).syncups;

resetOrgAfterEach();

test('a double tap of record opens the microphone once, and Stop leaves none open', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = await openSignedIn(page, () => signedIn(page, request));
  // Every stream the page opens, to see which are still live at the end.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts at each load, so it has to be added before
    // goto. The list starts empty with every load.
    const streams: MediaStream[] = [];
    (window as unknown as { streams: MediaStream[] }).streams = streams;
    // getUserMedia must be called on its MediaDevices object; without the bind the saved function
    // would throw when called.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
  await page.goto(`/odric?sourceApp=one&referenceRecordID=${RECORD_ID}&backTo=${RECORD_ID}`);
  await expect(page.getByText('Hello, I am Odric')).toBeVisible();
  await page.getByLabel('Start recording').dblclick();
  await expect(page.getByLabel('Stop recording')).toBeVisible();
  await page.waitForTimeout(1500);
  await shoot(page, 'double-tap-recording');
  await page.getByLabel('Stop recording').click();
  await expect(page.getByTestId('play-audio')).toBeVisible({ timeout: 15_000 });

  // MediaStream objects cannot be passed from the page to the test, so each track is reduced to
  // its readyState text.
  const streams = await page.evaluate(() =>
    (window as unknown as { streams: MediaStream[] }).streams.map((s) =>
      s.getTracks().map((t) => t.readyState),
    ),
  );
  // The outer array has one entry for each stream and the inner one for each track. A second
  // microphone opened by the double tap would add another entry, and one left open would read
  // "live".
  expect(streams).toEqual([['ended']]);
  expect(await storedList(page, 'Audios')).toHaveLength(1);
  await expect(page.getByText(/Error while starting audio recording/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a double tap of Finish registers the video once', async ({ page, request }) => {
  test.setTimeout(90_000);
  const errors = await openSignedIn(page, () => signedIn(page, request));
  await page.goto(`/one2one?sourceApp=one&name=North%20Yard&backTo=0&maxLength=60&${TARGET}`);
  await expect(page.getByTestId('record-one-to-one')).toBeVisible();
  await page.waitForTimeout(800);
  await record(page, 1500);
  await expect(page.getByTestId('play-tagging')).toBeVisible({ timeout: 30_000 });
  await page.getByText('Finish').dblclick();
  await expect(page.getByText('Your videos have been successfully uploaded.')).toBeVisible({
    timeout: 30_000,
  });
  // A second sync-up could arrive after the success text, so the count waits half a second.
  await page.waitForTimeout(500);
  expect(await syncUps(request)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the message flow: back from the preview keeps the draft, a double tap of Send sends once, and a sent message has no way back', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = await openSignedIn(page, () => signedIn(page, request));
  await page.goto(
    '/leadgen?sourceApp=one&name=Jane%20Doe&email=jane%40customer.test&backTo=0&maxLength=60' +
      '&updateObjectName=Lead&updateRecordID=00Q5g00000LEADAAA1&updateField=Video__c',
  );
  await expect(page.getByTestId('record-lead-gen')).toBeVisible();
  await page.waitForTimeout(800);
  await record(page, 2000);
  await expect(page.getByTestId('thumbnail-frame-1')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('thumbnail-continue').click();

  await expect(page.getByTestId('send-email')).toBeVisible();
  // The record handed on stays out of the address.
  expect(decodeURIComponent(page.url())).not.toContain('object');
  await page.getByTestId('subject-field').fill('Our visit on Monday');
  await page.getByLabel('Follow-up').click();
  await page.getByTestId('compose-continue').click();
  await expect(page.getByTestId('preview-email')).toBeVisible();
  // A record squeezed into the address would appear as "[object Object]" with its brackets and
  // space encoded, so the address is decoded before the search.
  expect(decodeURIComponent(page.url())).not.toContain('object');

  await page.goBack();
  await expect(page.getByTestId('send-email')).toBeVisible();
  await expect(page.getByTestId('subject-field')).toHaveValue('Our visit on Monday');
  // This is the second tag, after Follow-up. The stored count of 2 below therefore also shows that
  // the first tag survived going back.
  await page.getByLabel('Offer').click();
  await expect
    .poll(async () => {
      const [stored] = await storedList(page, 'Videos');
      return {
        subject: stored.emailSubject,
        draft: stored.isDraftSaved,
        tags: stored.selectedTags?.length,
      };
    })
    .toEqual({ subject: 'Our visit on Monday', draft: true, tags: 2 });
  await shoot(page, 'composer-after-back');
  await page.getByTestId('compose-continue').click();
  await expect(page.getByTestId('preview-email')).toBeVisible();

  await page.getByTestId('preview-send').dblclick();
  await expect(page.getByText('Your video message has been uploaded.')).toBeVisible({
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
  const sent = await syncUps(request);
  expect(sent).toHaveLength(1);
  // toMatchObject compares only the fields given here and ignores the rest of the item.
  expect(sent[0].body.items[0]).toMatchObject({
    emailSubject: 'Our visit on Monday',
    emailDelivery: '0',
  });

  // After sending, the browser's back must leave the user on the sent message. The checks below
  // use the viewport, because a screen lower in the stack may still be in the page without being
  // shown.
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('done')).toBeVisible();
  await expect(page.getByTestId('preview-status')).toBeInViewport();
  await expect(page.getByTestId('send-email')).not.toBeInViewport();
  await shoot(page, 'sent-no-way-back');
  await page.getByTestId('done').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Counted once more at the end, as neither going back nor Done may send the message again.
  expect(await syncUps(request)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test.describe('a reload where a screen held a record in memory', () => {
  // The first address carries the encoded text "[object Object]", which is what a record turns
  // into when it is written as a string; the other two carry no record at all.
  for (const address of ['/SendEmail?video=%5Bobject%20Object%5D', '/SendEmail', '/PreviewEmail']) {
    test(`${address} starts on Home`, async ({ page, request }) => {
      const errors = await openSignedIn(page, () => signedIn(page, request));
      await page.goto(address);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
      expect(errors).toEqual([]);
    });
  }
});
