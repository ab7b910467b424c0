import { expect, test, type Page } from '@playwright/test';

import { CONTROL_HEADERS } from './orgControl';
import { ORG_URL } from './ports';

// Audio notes in the browser preview with Chromium's fake microphone, against the local org:
// the persona link records a hinted note, the player plays and edits it and uploads it, and the
// list uploads two notes at once. The org must receive exactly the bytes the page recorded.
const RECORD = '0015g00000ACMEAAA1';
const ODRIC = `/odric?sourceApp=one&referenceRecordID=${RECORD}&backTo=${RECORD}&noInsights=0&recHintCodeName=CustomerCall`;
const WIDTHS = [320, 412];

/** Signs in from Home's login button through the org's login page, as a user would. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isFirstRunning', 'false'));
  await page.goto('/');
  const login = page.getByTestId('home-login');
  const popupOpened = page.waitForEvent('popup');
  await login.click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Log In' }).click();
  await popup.waitForEvent('close');
  await expect(login).toBeHidden();
}

/** Screenshots of what is on screen at each phone width, for a person to look at. */
async function shoot(page: Page, name: string): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 780 });
    await page.waitForTimeout(250);
    await page.screenshot({ path: `test-results/audio-${name}-${width}.png` });
  }
  await page.setViewportSize({ width: 412, height: 780 });
}

type StoredNote = {
  audioKey: string;
  folderPath: string;
  recordingHintId?: string;
  audioMeterings: { duration: number; meter: number }[];
};

/** The stored notes, with the size and SHA-256 of each one's file in the preview's file store. */
async function storedNotes(page: Page) {
  return page.evaluate(async () => {
    const notes = JSON.parse(localStorage.getItem('Audios') ?? '[]') as StoredNote[];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tolvane-files', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const out = [];
    for (const note of notes) {
      const row = await new Promise<{ blob: Blob } | undefined>((resolve, reject) => {
        const get = db.transaction('files').objectStore('files').get(note.folderPath);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      const bytes = new Uint8Array(await (row?.blob ?? new Blob()).arrayBuffer());
      const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)))
        .map((b) => b.toString(16).padStart(2, '0'))
        .join('');
      out.push({ ...note, size: bytes.length, sha256: digest });
    }
    return out;
  });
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

test.afterEach(async ({ request }) => {
  await request.post(`${ORG_URL}/__org/reset`, { headers: CONTROL_HEADERS, data: {} });
});

test('a hinted note from the persona link: recorded, played, edited and delivered byte for byte', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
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

  const received = await (
    await request.get(`${ORG_URL}/__org/received`, { headers: CONTROL_HEADERS })
  ).json();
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
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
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

  const received = await (
    await request.get(`${ORG_URL}/__org/received`, { headers: CONTROL_HEADERS })
  ).json();
  const puts = received.puts.map((p: { clientKey: string; size: number; sha256: string }) => ({
    key: p.clientKey,
    size: p.size,
    sha256: p.sha256,
  }));
  expect(puts).toEqual(notes.map((n) => ({ key: n.audioKey, size: n.size, sha256: n.sha256 })));
  expect(await storedNotes(page)).toEqual([]);
  expect(errors).toEqual([]);
});
