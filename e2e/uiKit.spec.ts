import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetOrgAfterEach } from './orgControl';
import { openSignedIn, record, shoot, signInWithTags } from './session';

// The UI kit's controls as the browser preview draws them in light and dark theme: the banner
// (in Spanish, the longest texts), a confirmation modal and the recording strip, at phone widths,
// plus the Quicksand faces the texts are drawn in.

const SCHEMES = ['light', 'dark'] as const;
const SMALL_PHONE = { width: 320, height: 780 };

async function signedIn(page: Page, request: APIRequestContext, language = 'en'): Promise<void> {
  await signInWithTags(page, request);
  await page.addInitScript((lang) => {
    window.localStorage.setItem('common', JSON.stringify({ language: lang }));
    // One pending video (a record only): enough for Home to list a card that can be deleted.
    window.localStorage.setItem(
      'Videos',
      JSON.stringify([
        {
          videoKey: 'kit-1',
          video: { uri: '/documents/tl-videos/kit-1.webm' },
          size: '1000',
          duration: 10,
          submissionDate: new Date(2026, 5, 1).toISOString(),
          recordName: 'Depot',
          isLgv: false,
          isChecklist: false,
          isPushedToSalesforce: false,
          isPushedToZiggeo: false,
        },
      ]),
    );
  }, language);
}

resetOrgAfterEach();

test('regular and bold texts are drawn in their own Quicksand faces, none synthesised', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-upload')).toBeVisible({ timeout: 20_000 });

  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '').startsWith('Quicksand'))
      .map((face) => `${face.family.replace(/"/g, '')}:${face.status}`);
  });
  expect(faces).toEqual(
    expect.arrayContaining(['Quicksand-Regular:loaded', 'Quicksand-Bold:loaded']),
  );

  // A bold label names the bold face at its normal weight: the browser draws the face as it is.
  const drawn = async (text: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return { family: style.fontFamily.replace(/"/g, ''), weight: style.fontWeight };
      });
  expect(await drawn('Upload')).toEqual({ family: 'Quicksand-Bold', weight: '400' });
  expect((await drawn('Depot')).family).toBe('Quicksand-Bold');
  expect(await drawn('10s')).toEqual({ family: 'Quicksand-Regular', weight: '400' });
});

for (const colorScheme of SCHEMES) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the offline banner holds its long Spanish texts and its picture on a small screen', async ({
      page,
      request,
    }) => {
      const errors = await openSignedIn(page, () => signedIn(page, request, 'es'), SMALL_PHONE);
      await page.goto('/');
      await expect(page.getByTestId('video-card-kit-1')).toBeVisible({ timeout: 20_000 });
      await page.context().setOffline(true);
      const banner = page.getByTestId('info-banner');
      await expect(banner).toBeVisible({ timeout: 10_000 });

      await expect(banner.getByText('¡No se preocupe!')).toBeVisible();

      // Every text and the picture lie inside the banner, and the picture keeps its size.
      const box = (await banner.boundingBox())!;
      const parts = await banner
        .locator('div[dir="auto"], [data-testid="info-banner-picture"]')
        .all();
      // The header, the text, the button's label and the picture at least.
      expect(parts.length).toBeGreaterThanOrEqual(4);
      for (const part of parts) {
        const inner = (await part.boundingBox())!;
        expect(inner.y).toBeGreaterThanOrEqual(box.y - 0.5);
        expect(inner.x).toBeGreaterThanOrEqual(box.x - 0.5);
        expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
        expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      }
      const picture = (await page.getByTestId('info-banner-picture').boundingBox())!;
      expect(Math.round(picture.width)).toBe(65);
      await shoot(page, `kit-banner-es-${colorScheme}`, { height: 780 });
      await page.context().setOffline(false);
      expect(errors).toEqual([]);
    });

    test('deleting a card asks first; Cancel keeps it, and Delete pressed while the modal closes does nothing', async ({
      page,
      request,
    }) => {
      const errors = await openSignedIn(page, () => signedIn(page, request));
      await page.goto('/');
      const card = page.getByTestId('video-card-kit-1');
      await expect(card).toBeVisible({ timeout: 20_000 });
      await card.getByLabel('Delete video').click();
      const modal = page.getByTestId('confirmation-modal');
      await expect(modal).toBeVisible();
      await shoot(page, `kit-modal-${colorScheme}`);

      // Delete pressed straight after Cancel lands while the modal fades out: a closing modal
      // ignores presses, so the card must stay.
      await modal.getByText('Cancel', { exact: true }).click();
      await modal.getByText('Delete', { exact: true }).click({ force: true, timeout: 1000 });
      await expect(modal).toBeHidden();
      await expect(card).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the recording strip shows each clip whole, with its delete disc', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const errors = await openSignedIn(page, () => signedIn(page, request), SMALL_PHONE);
      await page.goto(
        '/one2many?sourceApp=one&name=Depot&backTo=0&createJunctionWithObject=WorkOrder' +
          '&createJunctionWithParentID=0WO5g00000DEPOAA1&createJunctionParentField=Work_Order__c',
      );
      await expect(page.getByTestId('record-one-to-many')).toBeVisible({ timeout: 20_000 });
      const discs = page.locator('[data-testid^="strip-"]').getByLabel('Delete video');
      for (let i = 1; i <= 2; i += 1) {
        await record(page, 1200);
        await expect(discs).toHaveCount(i, { timeout: 20_000 });
        await expect(page.getByLabel('Start recording')).toBeVisible({ timeout: 20_000 });
      }
      // The disc sits over the clip's corner: its whole face must answer a tap, edges included.
      for (const disc of await discs.all()) {
        const b = (await disc.boundingBox())!;
        const points = [
          [b.x + b.width / 2, b.y + 1],
          [b.x + 1, b.y + b.height / 2],
          [b.x + b.width - 1, b.y + b.height / 2],
          [b.x + b.width / 2, b.y + b.height - 1],
        ];
        for (const [x, y] of points) {
          const hit = await page.evaluate(
            ([px, py]) =>
              document.elementFromPoint(px, py)?.closest('[aria-label="Delete video"]') !== null,
            [x, y],
          );
          expect(hit, `delete disc answers at ${x},${y}`).toBe(true);
        }
      }
      await shoot(page, `kit-strip-${colorScheme}`, { height: 780 });
      expect(errors).toEqual([]);
    });
  });
}
