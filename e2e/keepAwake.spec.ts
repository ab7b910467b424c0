import { expect, test, type Page } from '@playwright/test';

import { resetOrgAfterEach } from './orgControl';
import { openSignedIn, orgCustomer, signInAs } from './session';

// The camera views hold the screen on through the browser's wake lock while they are shown and
// let it go when they are left; a browser that refuses the lock costs no warning or error.
resetOrgAfterEach();

type Locks = { requested: number; held: number };

/** A wake lock that grants (or refuses) after a short wait, as a browser does, and counts. */
async function recordWakeLocks(page: Page, grant: boolean): Promise<void> {
  await page.addInitScript((granted) => {
    const locks = { requested: 0, held: 0 };
    (window as unknown as { locks: Locks }).locks = locks;
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: () => {
          locks.requested += 1;
          return new Promise((resolve, reject) =>
            setTimeout(() => {
              if (!granted) {
                reject(new DOMException('Wake lock refused', 'NotAllowedError'));
                return;
              }
              locks.held += 1;
              let released = false;
              resolve({
                release: async () => {
                  if (!released) locks.held -= 1;
                  released = true;
                },
              });
            }, 50),
          );
        },
      },
    });
  }, grant);
}

const locks = (page: Page) => page.evaluate(() => (window as unknown as { locks: Locks }).locks);

// [screen, its link, what shows it]
const SCREENS = [
  ['the camera screen', '/one/0/North%20Yard/0/60/1/Account/001A/Video__c', 'Start recording'],
  [
    'the one-to-one recorder',
    '/one2one?sourceApp=one&name=North%20Yard&backTo=0',
    'Start recording',
  ],
] as const;

for (const grant of [true, false]) {
  for (const [name, link, shown] of SCREENS) {
    test(`${name} ${grant ? 'holds the granted' : 'asks for a refused'} wake lock, quietly`, async ({
      page,
      request,
    }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error')
          warnings.push(message.text());
      });
      await recordWakeLocks(page, grant);
      const errors = await openSignedIn(page, async () =>
        signInAs(page, await orgCustomer(request, (seed) => ({ bootstrapper: seed.bootstrap }))),
      );
      await page.goto(link);
      await expect(page.getByLabel(shown)).toBeVisible();
      await expect.poll(() => locks(page)).toEqual({ requested: 1, held: grant ? 1 : 0 });
      // Leaving by the app's own back arrow.
      await page.getByLabel('Back').first().click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect.poll(async () => (await locks(page)).held).toBe(0);
      expect(warnings.filter((w) => /wake ?lock/i.test(w))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
}
