/*
 * Opens Home signed in with an oversized user name and one stored recording whose record name is
 * longer still, then measures where the text ends up. signedIn prepares both before the first
 * navigation, because the init script it registers takes effect only when a page loads. The tests
 * then compare bounding boxes with the viewport, and with the settings sheet for the user name, at
 * two phone widths.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetOrgAfterEach } from './orgControl';
import { collectErrors, orgCustomer, shoot, signInAs } from './session';

// Names come from links and from the org and can be any length: a record name of 5,000 characters
// and a user name of 300 keep Home's list and the settings sheet in shape.
const LONG_RECORD = 'North Yard Depot '.repeat(300).trim();
const LONG_FIRST = 'Maximiliana-Alexandrina '.repeat(12).trim();

async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  await signInAs(
    page,
    await orgCustomer(request, (seed) => ({
      tagInfo: seed.tagInfo,
      bootstrapper: {
        ...seed.bootstrap,
        loggedUserFirstName: LONG_FIRST,
        loggedUserLastName: 'Rivera',
        loggedUserName: `${'field.rep.'.repeat(20)}@tolvane.test`,
      },
    })),
  );
  // The callback runs in the browser, where this module's constants are out of reach, so the name
  // is passed in as an argument. Storage is filled before the app's own scripts can read it.
  await page.addInitScript((recordName) => {
    window.localStorage.setItem(
      'Videos',
      JSON.stringify([
        {
          videoKey: 'long-1',
          video: { uri: '/documents/tl-videos/long-1.webm' },
          size: '1000',
          duration: 10,
          submissionDate: new Date(2026, 5, 1).toISOString(),
          recordName,
          isLgv: false,
          isChecklist: false,
          isPushedToSalesforce: false,
          isPushedToZiggeo: false,
        },
      ]),
    );
  }, LONG_RECORD);
}

resetOrgAfterEach();

for (const width of [320, 412]) {
  test(`at ${width} px: a 5,000-character record name takes two lines; a long user name stays in the sheet`, async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    await page.setViewportSize({ width, height: 780 });
    await signedIn(page, request);
    await page.goto('/');
    const header = page.getByTestId('media-section-header');
    await expect(header).toBeVisible({ timeout: 20_000 });
    const box = (await header.boundingBox())!;
    // The height cap catches extra wrapped lines, and the right-edge check below catches text that
    // widens the header instead: at 320, x plus width may reach 320 but not 321.
    expect(box.height).toBeLessThan(60);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    if (width === 412) await shoot(page, 'long-record-name', { height: 780 });

    await page.getByTestId('header-menu').click();
    const sheet = page.getByTestId('settings-sheet');
    const name = page.getByTestId('settings-user-name');
    await expect(name).toBeVisible();
    const sheetBox = (await sheet.boundingBox())!;
    const nameBox = (await name.boundingBox())!;
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(sheetBox.x + sheetBox.width);
    expect(nameBox.height).toBeLessThan(60);
    if (width === 412) await shoot(page, 'long-user-name', { height: 780 });
    expect(errors).toEqual([]);
  });
}
