import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetOrgAfterEach } from './orgControl';
import { openSignedIn, orgCustomer, shoot, signInAs } from './session';

// The camera views hold the screen in portrait and turn their controls with the hand instead:
// the browser's device-orientation events stand in for the phone's motion sensor. A window whose
// shorter side is at least 600 is drawn as a tablet.
const TABLET = { width: 1024, height: 1366 };
const CAMERA_LINK = '/one/1/North%20Yard/0/60/0/Account/001A/Intro__c';
const ONE_TO_ONE_LINK =
  '/one2one?sourceApp=one&name=North%20Yard&backTo=0&maxLength=60' +
  '&updateObjectName=Account&updateRecordID=001A&updateField=Intro__c';

type Pose = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';
// The tilt a hand gives: beta about the device's x axis, gamma about its y axis.
const TILT: Record<Pose, { beta: number; gamma: number }> = {
  PORTRAIT: { beta: 90, gamma: 0 },
  'LANDSCAPE-LEFT': { beta: 0, gamma: 89 },
  'LANDSCAPE-RIGHT': { beta: 0, gamma: -89 },
};

async function hold(page: Page, pose: Pose): Promise<void> {
  await page.evaluate((tilt) => {
    for (let i = 0; i < 3; i++) {
      window.dispatchEvent(new DeviceOrientationEvent('deviceorientation', { alpha: 0, ...tilt }));
    }
  }, TILT[pose]);
  await page.waitForTimeout(400);
}

/** The rotation of an icon button's holder, in degrees from 0 to 359. */
const holderTurn = (button: Locator) =>
  button.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el.parentElement as Element).transform);
    return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
  });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height, ...b };
}

/** Whether the middle of `locator` is drawn on top there, not hidden under another view. */
const onTop = (locator: Locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && el.contains(top);
  });

async function tabletShot(page: Page, name: string): Promise<void> {
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}-1024${dark ? '-dark' : ''}.png` });
}

resetOrgAfterEach();

test('a phone held sideways turns its icons and stands the timer at the upper edge', async ({
  page,
  request,
}) => {
  const errors = await openSignedIn(page, async () => signInAs(page, await orgCustomer(request)));
  await page.goto(CAMERA_LINK);
  await expect(page.getByTestId('camera-screen')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(800);
  const torch = page.getByTestId('camera-screen-torch');
  const timer = page.getByTestId('camera-screen-timer');
  expect(await holderTurn(torch)).toBe(0);
  // Upright, the timer sits in the middle of the header, 5 below its top.
  expect(await box(timer)).toMatchObject({ top: 5 });
  await shoot(page, 'camera-portrait');

  await hold(page, 'LANDSCAPE-LEFT');
  expect(await holderTurn(torch)).toBe(90);
  expect(await holderTurn(page.getByTestId('camera-screen-gallery'))).toBe(90);
  expect(await holderTurn(page.getByTestId('camera-screen-back'))).toBe(0);
  const viewport = page.viewportSize()!;
  const left = await box(timer);
  expect(viewport.width - left.right).toBeLessThan(30);
  expect(Math.abs(left.top + left.height / 2 - viewport.height / 2)).toBeLessThan(60);
  await shoot(page, 'camera-landscape-left');

  await hold(page, 'LANDSCAPE-RIGHT');
  expect(await holderTurn(torch)).toBe(270);
  expect((await box(timer)).left).toBeLessThan(30);
  await shoot(page, 'camera-landscape-right');

  await hold(page, 'PORTRAIT');
  expect(await holderTurn(torch)).toBe(0);
  expect(errors).toEqual([]);
});

for (const [view, link, testIDs] of [
  ['camera', CAMERA_LINK, { screen: 'camera-screen', prefix: 'camera-screen' }],
  ['one-to-one', ONE_TO_ONE_LINK, { screen: 'record-one-to-one', prefix: 'camera' }],
] as const) {
  test(`a tablet: the ${view} view's header and control bars stand where the hand has them`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = await openSignedIn(
      page,
      async () => signInAs(page, await orgCustomer(request)),
      TABLET,
    );
    await page.goto(link);
    await expect(page.getByTestId(testIDs.screen)).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(800);
    const header = page.getByTestId(`${testIDs.prefix}-header`);
    const controls = page.getByTestId(`${testIDs.prefix}-controls`);
    const torch = page.getByTestId(`${testIDs.prefix}-torch`);
    const gallery = page.getByTestId(`${testIDs.prefix}-gallery`);
    const record = page.getByLabel('Start recording');

    // Upright: the black bar across the top, the controls in a column at the right edge.
    let bar = await box(header);
    expect(bar).toMatchObject({ top: 0, height: 50, width: TABLET.width });
    let column = await box(controls);
    expect(column).toMatchObject({ right: TABLET.width, width: 100 });
    expect((await box(record)).left).toBeGreaterThan(TABLET.width - 100);
    expect(await holderTurn(torch)).toBe(0);
    const timer = page.getByTestId(`${testIDs.prefix}-timer`);
    expect(await onTop(timer)).toBe(true);
    await tabletShot(page, `tablet-${view}-portrait`);

    // Top to the left: the bar along the right edge, the controls in a row across the bottom.
    await hold(page, 'LANDSCAPE-LEFT');
    bar = await box(header);
    expect(Math.round(bar.width)).toBe(50);
    expect(Math.round(bar.right)).toBe(TABLET.width);
    expect(Math.round(bar.height)).toBe(TABLET.height);
    column = await box(controls);
    expect(Math.round(column.height)).toBe(100);
    expect(Math.round(column.bottom)).toBe(TABLET.height);
    // Icons stand upright in their turned bar: the torch itself is not turned.
    expect(await holderTurn(torch)).toBe(0);
    expect(await holderTurn(gallery)).toBe(270);
    // The timer stands along the same edge as the bar, drawn over it.
    expect(TABLET.width - (await box(timer)).right).toBeLessThan(50);
    expect(await onTop(timer)).toBe(true);
    await tabletShot(page, `tablet-${view}-landscape-left`);

    // Top to the right: the bar along the left edge, the controls in a row across the top.
    await hold(page, 'LANDSCAPE-RIGHT');
    bar = await box(header);
    expect(Math.round(bar.left)).toBe(0);
    expect(Math.round(bar.width)).toBe(50);
    column = await box(controls);
    expect(Math.round(column.top)).toBe(0);
    expect(Math.round(column.height)).toBe(100);
    expect(await holderTurn(gallery)).toBe(270);
    expect((await box(timer)).left).toBeLessThan(50);
    expect(await onTop(timer)).toBe(true);
    await tabletShot(page, `tablet-${view}-landscape-right`);
    expect(errors).toEqual([]);
  });
}

test('a tablet answering a checklist: the column beside the panel, the phone row while it is open', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = await openSignedIn(
    page,
    async () =>
      signInAs(page, await orgCustomer(request, (seed) => ({ checklistInfo: seed.checklistInfo }))),
    TABLET,
  );
  await page.goto(
    '/fsl/4/Van%207/0/30/0/WorkOrder/a01/WorkOrder__c/tolvane__Video_Junction__c/Video__c/VehicleInspection',
  );
  await expect(page.getByText('Are the tyres in good condition? *')).toBeVisible({
    timeout: 20_000,
  });
  await page.waitForTimeout(800);
  const controls = page.getByTestId('camera-screen-controls');
  expect(await box(controls)).toMatchObject({ right: TABLET.width, width: 100 });
  // The panel keeps clear of the column.
  const toggle = await box(page.getByTestId('checklist-toggle'));
  expect(toggle.right).toBeLessThanOrEqual(TABLET.width - 100);
  await tabletShot(page, 'tablet-camera-checklist');

  await page.getByTestId('checklist-toggle').click();
  const submit = page.getByText('Submit', { exact: true });
  await expect(submit).toBeVisible();
  await expect(controls).toHaveCount(0);
  expect((await box(submit)).bottom).toBeGreaterThan(TABLET.height - 120);
  await tabletShot(page, 'tablet-camera-checklist-open');
  expect(errors).toEqual([]);
});
