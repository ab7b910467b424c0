import { expect, test, type APIRequestContext } from '@playwright/test';
import { ORG_URL } from './ports';
import { CONTROL_HEADERS, resetOrgAfterEach } from './orgControl';
import { skipWalkthrough } from './session';

// The preview's local org serves its control API beside the cloud stand-ins.
const ORG = ORG_URL;
// The browser preview opens the Android store page.
const STORE_URL = 'https://play.google.com/store/apps/details?id=co.tolvane.mobile';

const setRemoteConfig = (request: APIRequestContext, values: Record<string, unknown>) =>
  request.post(`${ORG}/__org/remote-config`, { headers: CONTROL_HEADERS, data: { values } });

// The reminder is Home's notice: start past the walkthrough, as on any later start.
test.beforeEach(async ({ page }) => {
  await skipWalkthrough(page);
});

resetOrgAfterEach();

test('the update reminder shows when the org forces a newer build', async ({ page, request }) => {
  expect(
    (await setRemoteConfig(request, { latest_build_number: 99, force_update: true })).ok(),
  ).toBe(true);
  await page.goto('/');
  const dialog = page.getByTestId('info-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Update required.')).toBeVisible();
  await expect(dialog.getByText('It is time for refreshing! Please update our app.')).toBeVisible();
  await page.screenshot({ path: 'test-results/update-reminder.png' });

  // The button opens the store page and leaves the reminder up. The store itself is out of reach
  // here, so the page it opens is answered locally.
  await page.context().route(STORE_URL, (route) => route.fulfill({ body: 'store page' }));
  const popup = page.waitForEvent('popup');
  await dialog.getByText('Got it.').click();
  await (await popup).waitForURL(STORE_URL);
  await expect(dialog).toBeVisible();
});

test('no reminder while the update is not forced', async ({ page, request }) => {
  await setRemoteConfig(request, { latest_build_number: 99, force_update: false });
  const checked = page.waitForEvent('console', (m) =>
    m.text().startsWith('UpdateReminder::checkForUpdate->Fetched'),
  );
  await page.goto('/');
  await checked;
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('info-modal')).toHaveCount(0);
});
