import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { CONTROL_HEADERS, orgFault, orgReceived, resetOrgAfterEach } from './orgControl';
import { ORG_URL } from './ports';
import {
  PHONE,
  collectErrors,
  seedPhoneMedia,
  shoot as shootAt,
  grantDevicePermissions,
} from './session';

// A newcomer in a fresh browser: the walkthrough, the org's own login page, then Home with what
// the phone already holds (seeded into the browser's stores as recordings leave them), uploads,
// the settings sheet, sign-out with the org unreachable, and a reload in the middle of an upload.

const shoot = (page: Page, name: string) => shootAt(page, name, { height: 780 });

const fault = (request: APIRequestContext, endpoint: string, f: object, extra: object = {}) =>
  orgFault(request, { endpoint, fault: f, ...extra });

/** Media PUTs the org has received whole, by the video's key. */
async function deliveries(request: APIRequestContext): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  const { puts } = await orgReceived<{ puts: { kind: string; clientKey: string }[] }>(request);
  for (const put of puts) {
    if (put.kind === 'media') counts[put.clientKey] = (counts[put.clientKey] ?? 0) + 1;
  }
  return counts;
}

/** The walkthrough from its login step to Home. */
async function walkThrough(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Hello, there')).toBeVisible();
  await shoot(page, `walkthrough-login`);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('welcoming-login-button').click();
  const login = await popup;
  await login.waitForLoadState();
  await login.getByLabel('Username').fill('field.rep@tolvane.test');
  await login.getByRole('button', { name: 'Log In' }).click();
  for (const step of [1, 2, 3, 4]) {
    await expect(page.getByTestId(`welcoming-step-${step}`)).toBeVisible({ timeout: 15_000 });
    await shoot(page, `walkthrough-step-${step}`);
    await page.getByTestId(`welcoming-step-${step}`).getByTestId('welcoming-next').click();
  }
  await expect(page.getByTestId('welcoming-step-5')).toBeVisible();
  await shoot(page, `walkthrough-step-5`);
  await page.getByTestId('welcoming-step-5').getByTestId('welcoming-next').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/**
 * A phone-sized newcomer walks through to an empty Home, finds what the phone already holds, and
 * uploads it all: each video reaches the org once, and only the draft checklist stays.
 */
async function walkThroughAndUpload(page: Page, request: APIRequestContext): Promise<void> {
  await page.setViewportSize(PHONE);
  await walkThrough(page);
  await expect(page.getByText('Looks like this is empty!')).toBeVisible();
  await shoot(page, 'home-empty');

  const seeded = await seedPhoneMedia(page, ['North%20Yard', 'North%20Yard', 'Acme Ltd']);
  await page.reload();
  await expect(page.getByText('Van 12')).toBeVisible();
  await expect(page.getByText('North Yard')).toBeVisible();
  await expect(page.getByText('Pending upload')).toHaveCount(3);
  await expect(page.getByText('2 questions left')).toBeVisible();
  await shoot(page, 'home-sections');

  // Slow transfers, so the progress view can be seen.
  await fault(request, 'put', { delayMs: 1500 }, { times: 3 });
  await page.getByText('Upload all').click();
  await expect(page.getByTestId('upload-progress')).toBeVisible();
  await shoot(page, 'home-uploading');
  await expect(page.getByTestId('upload-progress')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByText('North Yard')).toHaveCount(0);
  await expect(page.getByText('Pending upload')).toHaveCount(0);
  await expect(page.getByText('Van 12')).toBeVisible();
  const counts = await deliveries(request);
  expect(Object.fromEntries(seeded.map((s) => [s.key, counts[s.key]]))).toEqual(
    Object.fromEntries(seeded.map((s) => [s.key, 1])),
  );
}

test.beforeEach(async ({ context }) => {
  await grantDevicePermissions(context);
});
resetOrgAfterEach();

test('a newcomer walks through, signs in, uploads what the phone holds, changes language and signs out', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = collectErrors(page);
  await walkThroughAndUpload(page, request);

  // The sheet: the language changes and the texts follow.
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
  await shoot(page, 'settings-sheet');
  await page.getByTestId('settings-sheet').locator('select').first().selectOption('es');
  await expect(page.getByText('Ajustes')).toBeVisible();
  await page.getByTestId('settings-sheet').locator('select').first().selectOption('en');
  await expect(page.getByText('Settings')).toBeVisible();

  // Sign-out with the org unreachable: signed out here, and the failure is said.
  await fault(request, 'revoke', { drop: true }, { times: 2 });
  await page.getByTestId('settings-sign').click();
  await expect(page.getByText('LOGOUT ERROR.')).toBeVisible();
  await expect(page.getByText('Please login with your Salesforce ID.')).toBeVisible();
  await page.getByTestId('settings-close').click();
  await expect(page.getByTestId('settings-sheet')).toBeHidden();
  await expect(page.getByTestId('home-login')).toBeVisible();
  await shoot(page, 'home-signed-out');
  expect(errors).toEqual([]);
});

test('a reload in the middle of an upload loses nothing, and the next upload sends each video once', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await page.setViewportSize(PHONE);
  await walkThrough(page);
  const seeded = await seedPhoneMedia(page, ['Depot', 'Depot', 'Depot']);
  await page.reload();
  await expect(page.getByText('Pending upload')).toHaveCount(3);

  // The second transfer never answers: the page is reloaded while it hangs.
  await fault(request, 'put', { hang: true }, { skip: 1 });
  await page.getByText('Upload all').click();
  await expect
    .poll(async () => Object.keys(await deliveries(request)).length, { timeout: 30_000 })
    .toBe(1);
  // Reloaded once the app has taken in the first delivery, while the second transfer hangs.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('Videos') ?? '[]').length))
    .toBe(2);
  await page.reload();
  await expect(page.getByText('Pending upload')).toHaveCount(2);
  await request.post(`${ORG_URL}/__org/faults/clear`, { headers: CONTROL_HEADERS, data: {} });

  await page.getByText('Upload all').click();
  await expect(page.getByText('Pending upload')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByText('Van 12')).toBeVisible();
  const counts = await deliveries(request);
  expect(seeded.map((s) => counts[s.key])).toEqual([1, 1, 1]);

  // Offline after the warm-up: the banner, and the data stays.
  await page.context().setOffline(true);
  await page.waitForTimeout(2500);
  await expect(page.getByText('No need to worry!')).toBeVisible();
  await shoot(page, 'home-offline');
  await page.context().setOffline(false);
});

test('the record preview lists the videos of one record', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await walkThrough(page);
  await seedPhoneMedia(page, ['Acme Ltd', 'Other', 'Acme Ltd']);
  await page.goto('/preview/Acme%20Ltd');
  const preview = page.getByTestId('preview-screen');
  await expect(preview).toBeVisible();
  await expect(preview.getByText('Pending upload')).toHaveCount(2);
  await shoot(page, 'preview');
});

/** `count` pending videos as records only (no files): enough for Home to list them. */
async function seedRecords(page: Page, count: number): Promise<void> {
  await page.evaluate((n) => {
    const videos = Array.from({ length: n }, (_, i) => ({
      videoKey: `perf-${i}`,
      video: { uri: `/documents/tl-videos/perf-${i}.webm` },
      size: '1000',
      duration: 10,
      submissionDate: new Date(2026, 0, 1 + (i % 28)).toISOString(),
      recordName: `Record ${Math.floor(i / 4)}`,
      isLgv: false,
      isChecklist: false,
      isPushedToSalesforce: false,
      isPushedToZiggeo: false,
    }));
    localStorage.setItem('Videos', JSON.stringify(videos));
  }, count);
}

/** Milliseconds from a reload until Home shows its first card. */
async function firstScreenMs(page: Page): Promise<number> {
  const started = Date.now();
  await page.reload();
  await expect(page.getByTestId('video-card-perf-0')).toBeVisible({ timeout: 30_000 });
  return Date.now() - started;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mountedCards = (page: Page) => page.locator('[data-testid^="video-card-"]').count();
/** The indexes of the seeded cards mounted now, lowest first. */
const mountedIndexes = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="video-card-perf-"]')
      .evaluateAll((cards) =>
        cards.map((c) => Number(c.getAttribute('data-testid')?.replace('video-card-perf-', ''))),
      )
  ).sort((a, b) => a - b);

test('Home with 1,000 pending videos draws its first screen about as fast as with 10, and only a screenful of cards', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.setViewportSize(PHONE);
  await walkThrough(page);
  // Alternating runs, so a slow spell of the machine falls on both sizes alike.
  const small: number[] = [];
  const large: number[] = [];
  for (let run = 0; run < 7; run++) {
    await seedRecords(page, 10);
    small.push(await firstScreenMs(page));
    await seedRecords(page, 1000);
    large.push(await firstScreenMs(page));
  }
  const drawn = await mountedCards(page);
  const ratio = median(large) / median(small);
  console.log(
    `Home first screen: 10 videos ${median(small)} ms [${small.join(', ')}], 1000 videos ${median(large)} ms [${large.join(', ')}], ratio ${ratio.toFixed(2)}, cards mounted ${drawn}`,
  );
  // A screenful (about seven cards at this height, plus the list's look-ahead), not 1,000.
  expect(drawn).toBeLessThan(40);
  expect(ratio).toBeLessThan(1.5);
  await shoot(page, 'home-1000');

  // Scrolling brings later cards in and lets earlier ones go.
  const list = page.getByTestId('media-section-list');
  await list.hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('video-card-perf-0')).toHaveCount(0);
  const scrolled = await mountedIndexes(page);
  console.log(`After 6,000 px of scrolling: cards ${scrolled[0]} to ${scrolled.at(-1)} mounted`);
  expect(scrolled[0]).toBeGreaterThan(20);
  expect(scrolled.length).toBeLessThan(40);
  // And the very end of the list is reachable.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>(
      '[data-testid="media-section-list"] *',
    )) {
      if (el.scrollHeight > el.clientHeight + 1000) el.scrollTop = el.scrollHeight;
    }
  });
  await expect(page.getByTestId('video-card-perf-999')).toBeVisible();
  expect(await mountedCards(page)).toBeLessThan(40);
  await shoot(page, 'home-1000-end');
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the walkthrough, Home in each state and the settings sheet', async ({ page, request }) => {
    test.setTimeout(180_000);
    const errors = collectErrors(page);
    await walkThroughAndUpload(page, request);
    // The app took the browser's dark scheme: Home is drawn on the dark background.
    await expect(page.getByTestId('home-screen')).toHaveCSS('background-color', 'rgb(16, 48, 65)');

    await page.context().setOffline(true);
    await page.waitForTimeout(2500);
    await expect(page.getByText('No need to worry!')).toBeVisible();
    await shoot(page, 'home-offline');
    await page.context().setOffline(false);

    await page.getByTestId('header-menu').click();
    await expect(page.getByTestId('settings-sheet')).toBeVisible();
    await shoot(page, 'settings-sheet');
    await page.getByTestId('settings-sign').click();
    await expect(page.getByText('Please login with your Salesforce ID.')).toBeVisible();
    await page.getByTestId('settings-close').click();
    await expect(page.getByTestId('settings-sheet')).toBeHidden();
    await expect(page.getByTestId('home-login')).toBeVisible();
    await shoot(page, 'home-signed-out');
    expect(errors).toEqual([]);
  });
});
