import { expect, test, type Page } from '@playwright/test';

import { orgCustomer, openSignedIn, shoot, signInAs, storedList } from './session';

// The one-to-one link's audio mode as hands use it: the org's recording hint shows on a screen the
// browser loads on first use, the note carries the hint, and a recording stopped while paused
// leaves the next one's pause button working.
const RECORD = '0015g00000ACMEAAA1';
const TARGET = `updateObjectName=Account&updateRecordID=${RECORD}&updateField=Call_Note__c`;
const ONE2ONE = `/one2one?sourceApp=one&name=Acme%20Ltd&backTo=0&allowAudioRecording=true&${TARGET}`;

type StoredNote = { audioKey: string; recordingHintId?: string; updateField?: string };

async function openSignedInWithHints(page: Page, request: Parameters<typeof orgCustomer>[0]) {
  const customer = await orgCustomer(request, (seed) => ({
    audioRecordingHints: (seed as { recordingHintInfo?: unknown }).recordingHintInfo,
  }));
  return openSignedIn(page, () => signInAs(page, customer));
}

test('a one-to-one link with a hint code: the hint shows and the note carries its id', async ({
  page,
  request,
}) => {
  const errors = await openSignedInWithHints(page, request);
  await page.goto(`${ONE2ONE}&recHintCodeName=CustomerCall`);
  await expect(page.getByText('New audio recording')).toBeVisible();
  await expect(page.getByText('After a customer call')).toBeVisible();
  await expect(page.getByText('What are the next steps?')).toBeVisible();
  await shoot(page, 'one2one-audio-hint');

  await page.getByLabel('Start recording').click();
  await expect(page.getByLabel('Pause recording')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.getByLabel('Stop recording').click();
  await expect(page.getByTestId('play-audio')).toBeVisible({ timeout: 15_000 });
  const notes = await storedList<StoredNote>(page, 'Audios');
  expect(notes).toEqual([
    expect.objectContaining({ recordingHintId: 'a0H5g00000TLVH1EAA', updateField: 'Call_Note__c' }),
  ]);
  expect(errors).toEqual([]);
});

test('stopped while paused: back on the screen, the next recording pauses and resumes', async ({
  page,
  request,
}) => {
  const errors = await openSignedInWithHints(page, request);
  await page.goto(ONE2ONE);
  await page.getByLabel('Start recording').click();
  await expect(page.getByLabel('Pause recording')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.getByLabel('Pause recording').click();
  await expect(page.getByLabel('Resume recording')).toBeVisible();
  await page.getByLabel('Stop recording').click();
  await expect(page.getByTestId('play-audio')).toBeVisible({ timeout: 15_000 });

  await page.goBack();
  await expect(page.getByText('New audio recording')).toBeVisible();
  await page.getByLabel('Start recording').click();
  await expect(page.getByLabel('Pause recording')).toBeVisible();
  await expect(page.getByLabel('Resume recording')).toBeHidden();
  await page.waitForTimeout(1200);
  await page.getByLabel('Pause recording').click();
  await expect(page.getByLabel('Resume recording')).toBeVisible();
  // Paused for real: the timer stands still.
  const timer = page.getByTestId('audio-timer');
  const atPause = await timer.textContent();
  await page.waitForTimeout(1500);
  await expect(timer).toHaveText(atPause!);
  await page.getByLabel('Resume recording').click();
  await expect(page.getByLabel('Pause recording')).toBeVisible();
  await shoot(page, 'one2one-audio-resumed');
  await page.getByLabel('Stop recording').click();
  await expect(page.getByTestId('play-audio')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

type Metered = { audioMeterings: { duration: number; meter: number }[] };

/** Records `ms` on the one-to-one audio screen and returns the stored note's level samples. */
async function recordLevels(page: Page, ms: number): Promise<number[]> {
  await page.goto(ONE2ONE);
  await page.getByLabel('Start recording').click();
  await expect(page.getByLabel('Pause recording')).toBeVisible();
  await page.waitForTimeout(ms);
  await page.getByLabel('Stop recording').click();
  await expect(page.getByTestId('play-audio')).toBeVisible({ timeout: 15_000 });
  const [note] = await storedList<Metered>(page, 'Audios');
  return note.audioMeterings.map((m) => m.meter);
}

test('the level of a known tone: 45 plus its level in dB, as a phone reports it', async ({
  page,
  request,
}) => {
  // The microphone gives a steady 440 Hz sine at half scale: -9.03 dB, so a meter of 35.97.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      const context = new AudioContext();
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      gain.gain.value = 0.5;
      const out = context.createMediaStreamDestination();
      oscillator.connect(gain).connect(out);
      oscillator.start();
      return out.stream;
    };
  });
  const errors = await openSignedInWithHints(page, request);
  const meters = await recordLevels(page, 2500);
  expect(meters.length).toBeGreaterThan(5);
  // The first reading may cover the moment before the tone reached the recorder.
  for (const meter of meters.slice(1)) expect(meter).toBeCloseTo(35.97, 0);
  expect(errors).toEqual([]);
});

test('the fake microphone’s beeps give level bars, not a flat line', async ({ page, request }) => {
  const errors = await openSignedInWithHints(page, request);
  const meters = await recordLevels(page, 4000);
  // Chromium's fake microphone beeps twice a second at full scale and is silent in between: a
  // reading that covers its quarter second holds a beep every other time, about -17 dB (a meter
  // near 28), whichever moment of the quarter the beep fell in.
  const loud = meters.filter((meter) => meter >= 20);
  expect(loud.length).toBeGreaterThanOrEqual(Math.floor((meters.length - 2) / 2) - 1);
  const heights = await page
    .getByTestId('metering-bar')
    .evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().height));
  expect(Math.max(...heights)).toBeGreaterThan(40);
  await shoot(page, 'one2one-audio-levels');
  expect(errors).toEqual([]);
});
