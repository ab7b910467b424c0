/*
 * Checks three ways of handling an unanswered checklist: editing its title, swiping between its
 * questions and resuming it from Home. Each test signs in, then openChecklist loads the link and
 * waits until the closed panel shows the first question. Results are read from the screen and, for
 * the title and the link, from the stored ChecklistForms. No video is recorded here.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetOrgAfterEach } from './orgControl';
import { openSignedIn, orgCustomer, shoot, signInAs, storedList } from './session';

// The checklist record screen as a browser user handles it: the title's check saves, a swipe of the
// question carousel moves to the next question, and a stored form's Resume on Home reopens it in
// the page instead of handing "tolvane://" to a new window.
const LINK =
  '/checklist?sourceApp=one&name=Store%2012&backTo=0&maxLength=30' +
  '&createJunctionWithObject=Account&createJunctionWithParentID=0015g00000ACMEAAA1' +
  '&createJunctionParentField=Account__c&checklistCodeName=StoreAudit';

type StoredForm = { title?: string; deeplinkUrl?: string };

const signedIn = async (page: Page, request: APIRequestContext) =>
  signInAs(page, await orgCustomer(request, (seed) => ({ checklistInfo: seed.checklistInfo })), {
    keep: true,
  });

async function openChecklist(page: Page): Promise<void> {
  await page.goto(LINK);
  await expect(page.getByTestId('checklist-panel-closed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Is the display set up as planned? *')).toBeVisible();
}

/**
 * The list sits on the page's window and is not filled in this file. If it were absent, the
 * comparison with an empty array would fail, so that cannot pass for "no window was opened".
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

resetOrgAfterEach();

test('the title check saves what was typed', async ({ page, request }) => {
  const errors = await openSignedIn(page, () => signedIn(page, request));
  await openChecklist(page);
  await page.getByTestId('checklist-toggle').click();
  await expect(page.getByTestId('checklist-panel-expanded')).toBeVisible();
  const title = page.getByTestId('checklist-title-input');
  await title.click();
  await title.fill('Store 12 evening audit');
  await page.getByLabel('Save title').click();
  // The typed text is looked for in the stored form, not only in the field, and polled because the
  // write may finish after the click.
  await expect
    .poll(async () => (await storedList<StoredForm>(page, 'ChecklistForms'))[0]?.title)
    .toBe('Store 12 evening audit');
  await expect(page.getByLabel('Edit title')).toBeVisible();
  await shoot(page, 'checklist-title-saved');
  expect(errors).toEqual([]);
});

test('a swipe of the question carousel moves to the next question', async ({ page, request }) => {
  const errors = await openSignedIn(page, () => signedIn(page, request));
  await openChecklist(page);
  await expect(page.getByRole('button', { name: 'Partly' })).toBeVisible();
  // The back button stays hidden on the first question, so its appearance after the swipe shows
  // that the carousel has moved.
  await expect(page.getByTestId('closed-checklist-back')).toBeHidden();
  const carousel = page.getByTestId('closed-checklist-carousel');
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the carousel
  // first. A positive horizontal delta scrolls it to the right, towards the next question.
  await carousel.hover();
  // A sideways swipe on a touchpad: the page snaps to the second question.
  await page.mouse.wheel(400, 0);
  await expect(page.getByTestId('closed-checklist-back')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Partly' })).toBeHidden();
  await shoot(page, 'checklist-swiped');
  await page.getByTestId('closed-checklist-back').click();
  await expect(page.getByRole('button', { name: 'Partly' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('Resume of a stored form on Home reopens it in the page', async ({ page, request }) => {
  const errors = await openSignedIn(page, () => signedIn(page, request));
  await openChecklist(page);
  // Opening the link is enough to store a form, before any answer is given. Resume depends on the
  // deeplinkUrl kept with it.
  const [form] = await storedList<StoredForm>(page, 'ChecklistForms');
  expect(form.deeplinkUrl).toMatch(/^tolvane:\/\/checklist\?/);

  await page.goto('/');
  await page.getByTestId('checklist-resume').click();
  await expect(page.getByTestId('checklist-panel-closed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Is the display set up as planned? *')).toBeVisible();
  expect(await opened(page)).toEqual([]);
  expect(errors).toEqual([]);
});
