import { expect, test } from '@playwright/test';

import { collectErrors, skipWalkthrough } from './session';

// AsyncStorage keeps its keys as they are in the page's localStorage: with the first-run flag
// stored, the preview starts on the main stack as a phone does after the walkthrough.

test('the page address is the launch link: /one2one opens RecordOneToOne with its limit', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await skipWalkthrough(page);
  await page.goto('/one2one?sourceApp=one&name=North%20Yard&backTo=0&maxLength=60');

  await expect(page.getByTestId('record-one-to-one')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('00:01:00');
  await page.screenshot({ path: 'test-results/deeplink-one2one.png' });
  expect(errors).toEqual([]);
});

test('Home shows the card-stack header with the logo and the menu glyph', async ({ page }) => {
  const errors = collectErrors(page);
  await skipWalkthrough(page);
  await page.goto('/');

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByAltText('tolvane')).toBeVisible();
  const menu = page.getByTestId('header-menu');
  await expect(menu).toBeVisible();
  // The glyph is a private-use character drawn in the icon font.
  const glyph = menu.getByText(/[\uE000-\uF8FF]/);
  await expect(glyph).toHaveCSS('font-family', /icomoon/);
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px icomoon'))).toBe(true);
  await page.screenshot({ path: 'test-results/home-header.png' });
  expect(errors).toEqual([]);
});

test('a link the table does not know leaves the preview on Home', async ({ page }) => {
  const errors = collectErrors(page);
  await skipWalkthrough(page);
  await page.goto('/one2one/extra/segments?name=x');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
