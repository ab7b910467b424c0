import { expect, test, type Page } from '@playwright/test';

import { orgReceived, resetOrgAfterEach } from './orgControl';
import {
  collectErrors,
  shoot as shootAt,
  skipWalkthrough,
  storedFiles,
  storedList,
} from './session';

// Audio notes in the browser preview with Chromium's fake microphone, against the local org:
// the persona link records a hinted note, the player plays and edits it and uploads it, and the
// list uploads two notes at once. The org must receive exactly the bytes the page recorded.
const RECORD = '0015g00000ACMEAAA1';
const ODRIC = `/odric?sourceApp=one&referenceRecordID=${RECORD}&backTo=${RECORD}&noInsights=0&recHintCodeName=CustomerCall`;

/** Signs in from Home's login button through the org's login page, as a user would. */
async function signIn(page: Page): Promise<void> {
  await page.setViewportSize({ width: 412, height: 780 });
  await skipWalkthrough(page);
  await page.goto('/');
  const login = page.getByTestId('home-login');
  const popupOpened = page.waitForEvent('popup');
  await login.click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Log In' }).click();
  await popup.waitForEvent('close');
  await expect(login).toBeHidden();
}

/** Screenshots at each phone width; the test goes on at the phone size it signed in at. */
const shoot = (page: Page, name: string) =>
  shootAt(page, `audio-${name}`, { height: 780, settle: 250 });

const EMPTY_SHA256 = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

type StoredNote = {
  audioKey: string;
  folderPath: string;
  recordingHintId?: string;
  audioMeterings: { duration: number; meter: number }[];
};

/** The stored notes, with the size and SHA-256 of each one's file in the preview's file store. */
async function storedNotes(page: Page) {
  const notes = await storedList<StoredNote>(page, 'Audios');
  const files = await storedFiles(
    page,
    notes.map((n) => n.folderPath),
  );
  // A note without its file shows as empty.
  const none = { size: 0, sha256: EMPTY_SHA256 };
  return notes.map((note) => ({ ...note, ...(files[note.folderPath] ?? none) }));
}

async function recordNote(page: Page, seconds: number, shots?: string): Promise<void> {
  await page.goto(ODRIC);
  await expect(page.getByText('Hello, I am Odric')).toBeVisible();
  await expect(page.getByText('After a customer call')).toBeVisible();
  if (shots) await shoot(page, `${shots}-idle`);
  await page.getByLabel('Start recording').click();
  await expect(page.getByLabel('Pause recording')).toBeVisible();
  await page.waitForTimeout(seconds * 1000);
  if (shots) {
    await expect(page.getByTestId('audio-timer')).not.toHaveText('00:00');
    await shoot(page, `${shots}-recording`);
  }
  await page.getByLabel('Stop recording').click();
  await expect(page.getByTestId('play-audio')).toBeVisible({ timeout: 15_000 });
}

resetOrgAfterEach();

test('a hinted note from the persona link: recorded, played, edited and delivered byte for byte', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await signIn(page);

  await recordNote(page, 3, 'odric');
  const [note] = await storedNotes(page);
  expect(note).toMatchObject({ recordingHintId: 'a0H5g00000TLVH1EAA' });
  expect(note.size).toBeGreaterThan(1000);
  // The level samples of the recording: the fake microphone's beeps above its silences.
  expect(note.audioMeterings.length).toBeGreaterThan(5);
  const meters = note.audioMeterings.map((m) => m.meter);
  expect(Math.max(...meters) - Math.min(...meters)).toBeGreaterThan(20);
  expect(await page.getByTestId('metering-bar').count()).toBe(note.audioMeterings.length);
  await shoot(page, 'player');

  await page.getByLabel('Play').click();
  await expect(page.getByLabel('Pause')).toBeVisible();
  await expect(page.getByTestId('play-audio-timer')).toHaveText('00:01', { timeout: 5000 });
  await shoot(page, 'player-playing');
  await page.getByLabel('Pause').click();

  await page.getByLabel('Edit title and transcript').click();
  await page.getByLabel('Title', { exact: true }).fill('Pumps for Acme');
  await page
    .getByLabel('Transcription', { exact: true })
    .fill('The customer wants two pumps delivered on Monday');
  await shoot(page, 'editor');
  await page.getByText('Add', { exact: true }).click();
  await expect(page.getByTestId('play-audio-title')).toHaveText('Pumps for Acme');
  await expect(page.getByTestId('play-audio-transcript')).toHaveText(
    'The customer wants two pumps delivered on Monday',
  );

  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Your audios have been successfully uploaded.')).toBeVisible({
    timeout: 20_000,
  });
  await shoot(page, 'upload-success');

  const received = await orgReceived(request);
  expect(received.syncups).toHaveLength(1);
  expect(received.syncups[0].body.items[0]).toMatchObject({
    audionoteReferenceID: RECORD,
    videos: [
      expect.objectContaining({
        videoKey: note.audioKey,
        recordingHintId: 'a0H5g00000TLVH1EAA',
        transcription: 'The customer wants two pumps delivered on Monday',
      }),
    ],
  });
  expect(received.puts).toEqual([
    expect.objectContaining({ clientKey: note.audioKey, size: note.size, sha256: note.sha256 }),
  ]);
  expect(await storedNotes(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the note list: two notes, upload all, both delivered', async ({ page, request }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await signIn(page);
  await recordNote(page, 2);
  await recordNote(page, 2);
  const notes = await storedNotes(page);
  expect(notes).toHaveLength(2);

  // The list in the dark theme; the persona test above takes the light one.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await page.getByTestId('header-menu').click();
  await page.getByTestId('settings-audio-notes').click();
  await expect(page.getByTestId('list-audio')).toBeVisible();
  for (const n of notes) await expect(page.getByTestId(`audio-note-${n.audioKey}`)).toBeVisible();
  await shoot(page, 'list-dark');

  await page.getByText('Upload all').click();
  await expect(page.getByTestId('list-audio-empty')).toBeVisible({ timeout: 30_000 });
  await shoot(page, 'list-empty-dark');

  const received = await orgReceived(request);
  const puts = received.puts.map((p: { clientKey: string; size: number; sha256: string }) => ({
    key: p.clientKey,
    size: p.size,
    sha256: p.sha256,
  }));
  expect(puts).toEqual(notes.map((n) => ({ key: n.audioKey, size: n.size, sha256: n.sha256 })));
  expect(await storedNotes(page)).toEqual([]);
  expect(errors).toEqual([]);
});
