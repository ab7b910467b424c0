/*
 * Plays a user recording, tagging and uploading in the browser, then compares what the page stored
 * with what the local org received. Each test signs in, opens a recorder link whose query says
 * where the result belongs, and records for a set time. The video tests go on to the tagging
 * screen and press Finish, which leads to the success text or the error card. File digests are
 * read from the page before Finish and serve as the expected value for the org's PUTs. The org's
 * log and faults are shared by the tests, so exact counts depend on the reset after each one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { orgFault, orgReceived, orgSeed, resetOrgAfterEach } from './orgControl';
import {
  openSignedIn,
  PHONE,
  record,
  shoot,
  storedFileDigests,
  storedList,
  signInWithTags,
} from './session';

// The road of one recording in the browser preview, signed in to the local org: the page opens a
// record link as the Salesforce app's button would, the fake camera and microphone record, tagging
// uploads, and the org receives the sync-up and exactly the recorded bytes.
const RECORD_ID = '0015g00000ACMEAAA1';
/**
 * Joined into a longer query by its users, so it has no leading or trailing "&".
 */
const TARGET = `updateObjectName=Account&updateRecordID=${RECORD_ID}&updateField=Intro_Video__c`;

const signedIn = signInWithTags;

/**
 * Only the fields typed here are relied on. `clientKey` is what ties a PUT to a stored video's
 * `videoKey`.
 */
type Received = {
  syncups: { body: { items: { videos?: Record<string, unknown>[] }[] } }[];
  puts: { clientKey: string; kind: string; sha256: string; size: number }[];
};

/**
 * SHA-256 of what the app stored for each pending video, read from the page's own stores. A video
 * whose file is missing fails here: its digest would match a PUT that never came.
 */
async function storedVideoDigests(page: Page): Promise<Record<string, string>> {
  // The list gives each video's key and file address, and the digests come back keyed by that
  // address.
  const videos = await storedList<{ videoKey: string; video: { uri: string } }>(page, 'Videos');
  const digests = await storedFileDigests(
    page,
    videos.map((v) => v.video.uri),
  );
  const missing = videos.filter((v) => digests[v.video.uri] === undefined);
  if (missing.length > 0) throw new Error(`No stored file for ${missing.map((v) => v.videoKey)}`);
  // Re-keyed from file address to `videoKey`, because the org's PUTs are looked up by that key.
  return Object.fromEntries(videos.map((v) => [v.videoKey, digests[v.video.uri]]));
}

const received = (request: APIRequestContext) => orgReceived<Received>(request);

// Registered at file level, so it covers every test below. Without it a sync-up or a delayed PUT
// from one test would reach the next, and `toHaveLength(1)` on the sync-ups could fail.
resetOrgAfterEach();

test('one-to-one: record 3 s, tag, Finish; the org gets the record and the bytes; back to Salesforce', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = await openSignedIn(page, () => signedIn(page, request));
  // `backTo` carries the record's ID here, and the last step expects Done to open that same
  // record.
  await page.goto(
    `/one2one?sourceApp=one&name=North%20Yard&backTo=${RECORD_ID}&maxLength=60&${TARGET}` +
      '&tagConfigurationCodeName=SiteVisit',
  );
  await expect(page.getByTestId('record-one-to-one')).toBeVisible();
  await page.waitForTimeout(800);
  await shoot(page, 'road-camera');

  await record(page, 3000);
  await expect(page.getByTestId('play-tagging')).toBeVisible({ timeout: 30_000 });
  const seed = await orgSeed(request);
  // The code name must be the one in the link, since the questions and tags pressed below are
  // taken from this configuration.
  const families = seed.tagInfo.configurations.find(
    (c: { codeName: string }) => c.codeName === 'SiteVisit',
  ).families as { question: string; tags: { tagId: string; tag: string }[] }[];
  // Mirrors how a chip shortens its label, because the exact text match needs the shown form: a
  // tag of 8 characters stays whole, while "Warehouse" with 9 becomes "Warehous...".
  const chipText = (tag: string) => (tag.length > 8 ? tag.slice(0, 8) + '...' : tag);
  await expect(page.getByText(families[0].question)).toBeVisible();
  await page.getByText(chipText(families[0].tags[0].tag), { exact: true }).click();
  await shoot(page, 'road-tagging-one');
  await page.getByText('Continue').click();
  await page.getByText(chipText(families[1].tags[0].tag), { exact: true }).click();

  const digests = await storedVideoDigests(page);
  const [videoKey] = Object.keys(digests);
  // Slow answers keep the progress view up long enough to be seen.
  await orgFault(request, { endpoint: 'put', fault: { delayMs: 1500 } });
  await page.getByText('Finish').click();
  await expect(page.getByTestId('tagging-upload-view')).toBeVisible();
  await shoot(page, 'road-progress');
  await expect(page.getByText('Your videos have been successfully uploaded.')).toBeVisible({
    timeout: 30_000,
  });
  await shoot(page, 'road-success');

  const got = await received(request);
  expect(got.syncups).toHaveLength(1);
  // With no `videos` this is undefined and the match below fails. `tagIds` must agree in length
  // and order, first family first, while other fields of the item are ignored.
  const media = got.syncups[0].body.items[0].videos?.[0];
  expect(media).toMatchObject({
    videoKey,
    tagIds: [families[0].tags[0].tagId, families[1].tags[0].tagId],
    mediaType: 'video',
  });
  expect(JSON.stringify(got.syncups[0].body.items[0])).toContain('Intro_Video__c');
  // A PUT that never came leaves `put` undefined, which can't equal the digest, as
  // `storedVideoDigests` throws when a file has none.
  const put = got.puts.find((p) => p.kind === 'media' && p.clientKey === videoKey);
  expect(put?.sha256).toBe(digests[videoKey]);

  await page.getByText('Done').click();
  // Polled because the click can return before the page opens the link. The list must hold exactly
  // this one address.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([`salesforce1://sObject/${RECORD_ID}/view`]);
  expect(errors).toEqual([]);
});

test('one-to-one audio mode: a note with metering is stored and opens the note player', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = await openSignedIn(page, () => signedIn(page, request));
  await page.goto(
    `/one2one?sourceApp=one&name=North%20Yard&backTo=0&allowAudioRecording=true` +
      '&updateObjectName=Account&updateRecordID=0015g00000ACMEAAA1&updateField=Call_Note__c',
  );
  await expect(page.getByText('New audio recording')).toBeVisible();
  await page.getByLabel('Start recording').click();
  await expect(page.getByLabel('Pause recording')).toBeVisible();
  await page.waitForTimeout(2500);
  await shoot(page, 'road-audio-metering');
  await page.getByLabel('Stop recording').click();
  await expect(page.getByTestId('play-audio')).toBeVisible({ timeout: 20_000 });

  const notes = await storedList(page, 'Audios');
  expect(notes).toHaveLength(1);
  // The name is compared decoded: "North%20Yard" in the link is stored as "North Yard".
  expect(notes[0]).toMatchObject({ updateField: 'Call_Note__c', recordName: 'North Yard' });
  expect(notes[0].size).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('one-to-many: three videos open tagging together and all three reach the org', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = await openSignedIn(page, () => signedIn(page, request));
  await page.goto(
    '/one2many?sourceApp=one&name=Depot&backTo=0&createJunctionWithObject=WorkOrder' +
      '&createJunctionWithParentID=0WO5g00000DEPOAA1&createJunctionParentField=Work_Order__c',
  );
  await expect(page.getByTestId('record-one-to-many')).toBeVisible();
  for (let i = 0; i < 3; i += 1) {
    await record(page, 1500);
    // After the first two videos the recorder must be ready again and the strip must have grown:
    // one delete button at `i` = 0, two at `i` = 1. The third leads to tagging, so neither is
    // awaited.
    if (i < 2) {
      await expect(page.getByLabel('Start recording')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByLabel('Delete video')).toHaveCount(i + 1, { timeout: 20_000 });
    }
    if (i === 1) {
      // The strip shows each stored thumbnail through an address of its own blob.
      await expect(page.locator('[data-testid^="strip-"] img').first()).toHaveAttribute(
        'src',
        /^blob:/,
      );
      await shoot(page, 'road-one-to-many-strip');
    }
  }
  await expect(page.getByTestId('play-tagging')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('[data-testid^="tagging-card-"]')).toHaveCount(3);
  await shoot(page, 'road-tagging-several');

  const digests = await storedVideoDigests(page);
  expect(Object.keys(digests)).toHaveLength(3);
  await page.getByText('Finish').click();
  await expect(page.getByText('Your videos have been successfully uploaded.')).toBeVisible({
    timeout: 60_000,
  });
  const got = await received(request);
  const media = got.puts.filter((p) => p.kind === 'media');
  // Both sides are sorted because upload order doesn't matter. A missing, extra or repeated media
  // PUT still fails, so the loop below checks exactly three digests.
  expect(media.map((p) => p.clientKey).sort()).toEqual(Object.keys(digests).sort());
  for (const put of media) expect(put.sha256).toBe(digests[put.clientKey]);
  expect(JSON.stringify(got.syncups[0].body)).toContain('0WO5g00000DEPOAA1');
  expect(errors).toEqual([]);
});

test('a refused upload comes back as an error card that keeps the video', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await page.setViewportSize(PHONE);
  await page.goto(`/one2one?sourceApp=one&name=North%20Yard&backTo=0&${TARGET}`);
  await expect(page.getByTestId('record-one-to-one')).toBeVisible();
  await record(page, 1500);
  await expect(page.getByTestId('play-tagging')).toBeVisible({ timeout: 30_000 });
  // Set before Finish is pressed, so that the PUT meets the 500 and the error card can appear.
  await orgFault(request, { endpoint: 'put', fault: { status: 500 } });
  await page.getByText('Finish').click();
  await expect(page.getByText('Something went wrong!')).toBeVisible({ timeout: 30_000 });
  await shoot(page, 'road-error');
  const videos = await storedList(page, 'Videos');
  expect(videos).toHaveLength(1);
  // Only the prefix is fixed, so the rest of the message is free to change.
  expect(videos[0].errorDescription).toMatch(/^MediaBackendAdapterError: /);
});
