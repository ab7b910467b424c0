import { expect, test, type Page } from '@playwright/test';

import { resetOrgAfterEach } from './orgControl';
import { collectErrors, openSignedIn, orgCustomer, PHONE, shoot, signInAs } from './session';

// A message shown while a sheet or dialog is open is drawn above it: the point at the middle of
// the message belongs to the message, not to the sheet or dialog under it.
resetOrgAfterEach();

async function expectToastOnTop(page: Page, text: string): Promise<void> {
  const message = page.getByText(text, { exact: true });
  await expect(message).toBeVisible();
  // The message slides in: asked again until it stands still where it is drawn.
  await expect
    .poll(async () => {
      const box = await message.boundingBox();
      if (!box) return 'no box';
      return page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="toastAnimatedContainer"]')
            ?.textContent ?? 'not a toast',
        [box.x + box.width / 2, box.y + box.height / 2] as const,
      );
    })
    .toContain(text);
}

test('"Data deleted." is drawn over the settings sheet', async ({ page, request }) => {
  const errors = await openSignedIn(page, async () =>
    signInAs(page, await orgCustomer(request, (seed) => ({ bootstrapper: seed.bootstrap }))),
  );
  await page.goto('/');
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
  await page.getByTestId('settings-delete-all').click();
  await expectToastOnTop(page, 'Data deleted.');
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
  await shoot(page, 'toast-over-sheet', { settle: 100 });
  expect(errors).toEqual([]);
});

test('first run: a community sign-in that fails says so over the community dialog', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.setViewportSize(PHONE);
  await page.goto('/');
  await expect(page.getByTestId('welcoming-login-button')).toBeVisible();
  await page.locator('select').first().selectOption('community');
  await page.getByTestId('welcoming-login-button').click();
  await expect(page.getByTestId('community-login-modal')).toBeVisible();
  await page.getByTestId('community-url-input').fill('https://acme.my.site.com');
  // The community's login page opens in a pop-up; the user closes it without signing in.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('community-login').click();
  await (await popup).close();
  await expectToastOnTop(page, 'There was an error while logging in.');
  await expect(page.getByTestId('community-login-modal')).toBeVisible();
  await shoot(page, 'toast-over-community-dialog', { settle: 100 });
  expect(errors).toEqual([]);
});
