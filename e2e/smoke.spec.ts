/*
 * Opens the root page with the error listener attached beforehand, so uncaught exceptions thrown
 * during startup also fail the test.
 */
import { expect, test } from '@playwright/test';

test('the browser preview shows its first screen with no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('navigator-root')).toBeVisible();
  await page.screenshot({ path: 'test-results/first-screen.png' });
  expect(errors).toEqual([]);
});
