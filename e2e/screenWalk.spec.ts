/*
 * Runs one Playwright test per theme and language pair, each in a browser context of its own. A
 * test hands a single Walk through six part functions in a fixed order, on one page. The first
 * part signs in, and the later ones count on that sign-in. At each stop a part calls `look`, which
 * adds its findings to the shared `problems` list, while page listeners add errors raised in
 * between. A failed `expect` or a timed-out press ends the walk at once, whereas a noted problem
 * fails the test only after the last part.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import * as fs from 'node:fs';

import { orgFault, resetOrgAfterEach } from './orgControl';
import { inspectScreen, type Finding } from './screenChecks';
import { navigateFromHome, record, seedPhoneMedia } from './session';

// Every screen a user reaches, in each state they see it, at a small phone, a large phone and a
// tablet, in the light and the dark theme, on a browser set to English and one set to Spanish.
// Each stop is photographed (e2e/screenshots/<theme>-<language>/) and measured in the page: text
// cut or running off the screen, text that does not stand out from its background, controls
// with no spoken name, controls over each other, and any page error or console complaint of the
// app. One walk collects every finding and fails once at its end with the whole list.

const SIZES = [
  { width: 320, height: 640 },
  { width: 412, height: 915 },
  { width: 1024, height: 1366 },
];

/**
 * What is drawn so on purpose, with why. An entry matches a finding of its check whose element
 * description contains `element` and whose detail contains `detail` (either may be left out).
 */
const ALLOWED: { check: Finding['check']; element?: string; detail?: string; reason: string }[] = [
  {
    check: 'ellipsis',
    element: '«',
    detail: 'label ends in an ellipsis',
    reason:
      'tag and option chips show a name of more than 8 characters as its first 8 and "..."; ' +
      'the chip is the whole name for a screen reader',
  },
  {
    check: 'contrast',
    detail: '#ffffff on #fe7737',
    reason:
      'the main buttons: white labels on the brand orange, as the palette sets them (2.7 : 1)',
  },
  {
    check: 'contrast',
    detail: '#fe7737 on #ffffff',
    reason: 'timers, the chosen speed and hint titles in the brand orange on white (2.7 : 1)',
  },
  {
    check: 'contrast',
    detail: '#3088b8 on #b6e1f1',
    reason: 'chips: window blue on their light blue, as the palette sets them (2.8 : 1)',
  },
  {
    check: 'contrast',
    detail: '#3088b8 on #ffffff',
    reason: 'messages in the window blue on white: 3.9 : 1, short of 4.5 only for small text',
  },
  {
    check: 'contrast',
    detail: '#ffffff on #3088b8',
    reason: 'white on the window blue: 3.9 : 1, short of 4.5 only for small text',
  },
  {
    check: 'contrast',
    detail: '«1.0.0»',
    reason: 'the version number in grey: 3.5 : 1 or more, short of 4.5 only for small text',
  },
  {
    check: 'overlap',
    detail: 'button "Delete video"',
    reason: "a strip thumbnail's delete disc sits over its top right corner",
  },
  {
    check: 'overlap',
    element: 'input "Title"',
    detail: 'button "Clear"',
    reason: 'the clear button is drawn inside its text field',
  },
  {
    check: 'overlap',
    detail: '[home-upload]',
    reason: "Upload all floats over Home's list, which scrolls clear of it at its end",
  },
  {
    check: 'under',
    detail: '[home-upload]',
    reason: "Upload all floats over Home's list, which scrolls clear of it at its end",
  },
];

/** Console lines that are not the app's own doing, with why. */
const QUIET_CONSOLE: { pattern: RegExp; reason: string }[] = [
  {
    pattern: /InteractionManager has been deprecated/,
    reason: 'the stack navigator library calls it under this React Native version',
  },
];

/**
 * Feeds both the browser context's settings and the name of the screenshot folder, so two equal
 * pairs would share, and clear, one folder.
 */
type Combo = { theme: 'light' | 'dark'; language: 'en' | 'es' };
const COMBOS: Combo[] = [
  { theme: 'light', language: 'en' },
  { theme: 'dark', language: 'en' },
  { theme: 'light', language: 'es' },
  { theme: 'dark', language: 'es' },
];

class Walk {
  /**
   * Filled through `note` alone and compared with an empty list as the test's last step.
   */
  readonly problems: string[] = [];
  readonly dir: string;
  readonly dark: boolean;
  /**
   * Label put in front of page errors and console lines. `look` sets it and nothing clears it, so
   * an error raised on the way to the next screen carries the name of the last stop photographed;
   * before the first one it is "start".
   */
  stop = 'start';

  /**
   * Has to run before the first `goto`: the listeners added here hear only what happens
   * afterwards.
   */
  constructor(
    readonly page: Page,
    combo: Combo,
  ) {
    this.dir = `e2e/screenshots/${combo.theme}-${combo.language}`;
    this.dark = combo.theme === 'dark';
    // Clears shots and findings of an earlier run, so the folder holds this walk alone; `force`
    // lets a folder that isn't there pass. The folder must exist again before the listeners below
    // are added, because `note` appends to a file in it.
    fs.rmSync(this.dir, { recursive: true, force: true });
    fs.mkdirSync(this.dir, { recursive: true });
    page.on('pageerror', (error) => this.note(`${this.stop}: page error: ${error.message}`));
    page.on('console', (message) => {
      // Plain logs and info lines don't count; only errors and warnings go on to the quiet list.
      if (message.type() !== 'error' && message.type() !== 'warning') return;
      const text = message.text();
      // Tested against the whole text, before the cut to 300 characters below, so a pattern may
      // match far into a long message.
      if (QUIET_CONSOLE.some((q) => q.pattern.test(text))) return;
      this.note(`${this.stop}: console ${message.type()}: ${text.slice(0, 300)}`);
    });
  }

  /** Keeps a problem for the end, and in findings.txt beside the screenshots as the walk goes. */
  note(problem: string): void {
    this.problems.push(problem);
    // Written synchronously, one line per problem, so the list is on disk even when a failed
    // `expect` or the time limit ends the walk before the final check.
    fs.appendFileSync(`${this.dir}/findings.txt`, problem + '\n');
  }

  /** Photographs and measures what is on screen at each size, then goes back to the phone size. */
  async look(name: string, { settle = 350 }: { settle?: number } = {}): Promise<void> {
    // Set before the first resize, so complaints caused by laying this screen out at another size
    // already carry its name.
    this.stop = name;
    for (const size of SIZES) {
      await this.page.setViewportSize(size);
      // Lets the page lay out again after the resize. The pause is paid once per size: the default
      // adds 3 × 350 + 200 = 1250 ms to a stop, a settle of 150 only 650 ms. Stops whose state
      // passes by itself therefore ask for a shorter one.
      await this.page.waitForTimeout(settle);
      const shot = `${this.dir}/${name}-${size.width}.png`;
      await this.page.screenshot({ path: shot });
      // The function is sent to the page as source text and runs there, so it can't reach
      // variables of this module; the theme has to travel as its argument.
      const findings = await this.page.evaluate(inspectScreen, { dark: this.dark });
      for (const f of findings) {
        // The check must be equal, the other two are substring matches. `detail` is sought in the
        // finding's element and detail joined, so "[home-upload]" excuses an overlap whichever of
        // the two names the button. An entry with only a colour pair excuses that pair on every
        // element.
        const allowed = ALLOWED.some(
          (a) =>
            a.check === f.check &&
            f.element.includes(a.element ?? '') &&
            `${f.element} ${f.detail}`.includes(a.detail ?? ''),
        );
        if (allowed) continue;
        this.note(`${shot}: ${f.check}: ${f.element}: ${f.detail}`);
      }
    }
    // The loop ends at 1024 × 1366; the presses that follow expect the 412 × 915 layout the
    // context started with, so each stop hands the page back at that size.
    await this.page.setViewportSize(SIZES[1]);
    await this.page.waitForTimeout(200);
  }
}

async function newPage(browser: Browser, combo: Combo): Promise<Page> {
  // A new context starts with empty storage, so the app meets a user who hasn't signed in and
  // shows the walkthrough. The permissions are granted up front, so no browser prompt waits for an
  // answer.
  const context = await browser.newContext({
    colorScheme: combo.theme,
    locale: combo.language === 'es' ? 'es-ES' : 'en-US',
    viewport: SIZES[1],
    permissions: ['geolocation', 'notifications', 'camera', 'microphone'],
    geolocation: { latitude: 45.46, longitude: 9.19 },
  });
  // A browser may refuse to keep the screen on (battery saver, a hidden page): the app must not
  // complain about it.
  await context.addInitScript(() => {
    // Runs before the page's own scripts on every load in this context, the login popup included.
    // Defining the property on the `navigator` object hides the inherited one, which has no setter
    // and so can't simply be assigned.
    Object.defineProperty(navigator, 'wakeLock', {
      value: { request: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) },
    });
  });
  const page = await context.newPage();
  // Covers presses, fills and page loads, but not `expect`, which has its own limit. That is why
  // slow screens below pass a `timeout` to their assertion.
  page.setDefaultTimeout(15_000);
  return page;
}

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Goes first: it signs in through the login popup and finishes the walkthrough, and the parts
 * after it open their links with the sign-in this leaves in the context.
 */
async function walkthroughAndHome(walk: Walk): Promise<void> {
  const { page } = walk;
  await page.goto('/');
  await expect(byId(page, 'welcoming-login-button')).toBeVisible({ timeout: 20_000 });
  await walk.look('walkthrough-login');
  // The wait starts before the press and is awaited after it. Started later, it could miss a popup
  // that opens at once; awaited here, it would hold up the press that opens it.
  const popup = page.waitForEvent('popup');
  await byId(page, 'welcoming-login-button').click();
  const login = await popup;
  await login.waitForLoadState();
  await login.getByLabel('Username').fill('field.rep@tolvane.test');
  await login.getByRole('button', { name: 'Log In' }).click();
  for (const step of [1, 2, 3, 4, 5]) {
    const screen = byId(page, `welcoming-step-${step}`);
    // Waiting for the numbered step, and pressing the button inside that step, keeps a press from
    // landing on the step before it.
    await expect(screen).toBeVisible({ timeout: 15_000 });
    await walk.look(`walkthrough-step-${step}`);
    await screen.getByTestId('welcoming-next').click();
  }
  await expect(byId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(byId(page, 'media-list-empty')).toBeVisible();
  await walk.look('home-empty');

  // Writes straight to the browser's storage behind the app's back, so the reload below is needed
  // for Home to read it. Two of the three videos share a record name: even if the question below
  // removes one, the preview of "North Yard" still has a card to show.
  await seedPhoneMedia(page, ['North Yard', 'North Yard', 'Acme Ltd']);
  await page.reload();
  await expect(page.locator('[data-testid^="video-card-"]').first()).toBeVisible();
  await walk.look('home-media');

  await page.locator('[data-testid^="video-card-"]').first().getByTestId('video-delete').click();
  await expect(byId(page, 'confirmation-modal')).toBeVisible();
  await walk.look('home-delete-question');
  await byId(page, 'confirmation-modal').getByRole('button').first().click();
  // Waits until the question is gone, so that it can't cover the menu button pressed next.
  await expect(byId(page, 'confirmation-modal')).toHaveCount(0);

  await byId(page, 'header-menu').click();
  await expect(byId(page, 'settings-sheet')).toBeVisible();
  await walk.look('settings-sheet');
  // The launch link dialog opens after five presses on the user line.
  for (let i = 0; i < 5; i++) await byId(page, 'settings-user').click();
  await expect(byId(page, 'deeplink-url-modal')).toBeVisible();
  await walk.look('settings-launch-link');
  await page.keyboard.press('Escape');
  await byId(page, 'settings-close').click();
  await expect(byId(page, 'settings-sheet')).toHaveCount(0);

  await page.goto('/preview/North%20Yard');
  await expect(byId(page, 'preview-screen')).toBeVisible();
  await expect(
    byId(page, 'preview-screen').locator('[data-testid^="video-card-"]').first(),
  ).toBeVisible();
  await walk.look('record-preview');

  // Slow transfers keep the progress in view.
  await page.goto('/');
  // Has to be in place before Upload all is pressed. With a settle of 150 the three shots wait 650
  // ms in all, well inside one transfer delayed by 4000 ms.
  await orgFault(page.request, { endpoint: 'put', fault: { delayMs: 4000 }, times: 3 });
  await byId(page, 'home-upload').click();
  await expect(byId(page, 'upload-progress')).toBeVisible();
  await walk.look('home-uploading', { settle: 150 });
  // The next part loads another page, which would break off running transfers, so the walk waits
  // for the progress to go. Three delays in a row come to 12 s, within the 40 s allowed.
  await expect(byId(page, 'upload-progress')).toHaveCount(0, { timeout: 40_000 });
}

async function recordAndTag(walk: Walk): Promise<void> {
  const { page } = walk;
  await page.goto(
    '/one2one?sourceApp=one&name=North%20Yard&backTo=0&maxLength=60&updateObjectName=Account' +
      '&updateRecordID=0015g00000ACMEAAA1&updateField=Intro_Video__c&tagConfigurationCodeName=SiteVisit',
  );
  await expect(byId(page, 'record-one-to-one')).toBeVisible();
  await page.waitForTimeout(600);
  await walk.look('one2one-idle');
  // Pressed by hand instead of through `record`, because the shots are taken between start and
  // stop.
  await page.getByLabel('Start recording').click();
  await expect(page.getByLabel('Stop recording')).toBeVisible();
  await walk.look('one2one-recording', { settle: 200 });
  await page.getByLabel('Stop recording').click();
  await expect(byId(page, 'play-tagging')).toBeVisible({ timeout: 30_000 });
  await walk.look('tagging');
  // Continue through the tag families, then Finish.
  while ((await byId(page, 'tagging-upload-view').count()) === 0) {
    // How many families there are is left to the org's configuration: each press moves on by one
    // until the upload view shows.
    await byId(page, 'tagging-main').click();
    // `count()` answers at once without waiting, so the pause gives the press time to change the
    // view before the loop looks again.
    await page.waitForTimeout(300);
  }
  await expect(byId(page, 'tagging-done')).toBeVisible({ timeout: 30_000 });
  await walk.look('tagging-uploaded');

  // Both kinds allowed: the video camera first, and a switch to audio and back.
  await page.goto(
    '/one2one?sourceApp=one&name=North%20Yard&backTo=0&allowAudioRecording=true' +
      '&allowCameraRecording=true&updateObjectName=Account&updateRecordID=0015g00000ACMEAAA1' +
      '&updateField=Call_Note__c',
  );
  await page.getByLabel('Record audio').click();
  await expect(byId(page, 'audio-recorder')).toBeVisible();
  await byId(page, 'switch-to-video').click();
  // The second press brings the audio recorder back after the switch to video, so the rest of this
  // visit records sound.
  await page.getByLabel('Record audio').click();
  await expect(byId(page, 'audio-recorder')).toBeVisible();
  await walk.look('one2one-audio-idle');
  await page.getByLabel('Start recording').click();
  await expect(page.getByLabel('Pause recording')).toBeVisible();
  await walk.look('one2one-audio-recording', { settle: 250 });
  await page.getByLabel('Stop recording').click();
  await expect(byId(page, 'play-audio')).toBeVisible({ timeout: 20_000 });
  await walk.look('audio-player');
  await page.getByLabel('Edit title and transcript').click();
  await expect(byId(page, 'transcription-editor')).toBeVisible();
  await walk.look('audio-editor');
  await page.keyboard.press('Escape');

  await page.goto(
    '/odric?sourceApp=one&referenceRecordID=0015g00000ACMEAAA1&backTo=0&noInsights=0' +
      '&recHintCodeName=CustomerCall',
  );
  await expect(byId(page, 'record-odric')).toBeVisible();
  await walk.look('odric-idle');

  await page.goto('/');
  await byId(page, 'header-menu').click();
  await byId(page, 'settings-audio-notes').click();
  await expect(byId(page, 'list-audio')).toBeVisible();
  await walk.look('audio-list');
}

async function oneToMany(walk: Walk): Promise<void> {
  const { page } = walk;
  await page.goto(
    '/one2many?sourceApp=one&name=Depot&backTo=0&createJunctionWithObject=WorkOrder' +
      '&createJunctionWithParentID=0WO5g00000DEPOAA1&createJunctionParentField=Work_Order__c',
  );
  await expect(byId(page, 'record-one-to-many')).toBeVisible();
  await page.waitForTimeout(600);
  await walk.look('one2many-idle');
  for (let i = 0; i < 2; i++) {
    await record(page, 1200);
    // The recorder stays open between takes. One more delete button, 1 after the first take and 2
    // after the second, shows that the clip has reached the strip before the next recording
    // starts.
    await expect(page.getByLabel('Delete video')).toHaveCount(i + 1, { timeout: 20_000 });
  }
  await walk.look('one2many-strip');
  // Read before the press, which leaves this screen and its button; it is compared further down
  // with the label on the other link.
  const forwardName = await byId(page, 'one-to-many-forward').getAttribute('aria-label');
  await byId(page, 'one-to-many-forward').click();
  await expect(byId(page, 'play-tagging')).toBeVisible({ timeout: 30_000 });
  await walk.look('one2many-tagging');

  await page.goto(
    '/fsl/1/Depot/0/30/0/WorkOrder/0WO5g00000DEPOAA1/Work_Order__c/tolvane__Video_Junction__c/Video__c',
  );
  await expect(byId(page, 'camera-screen')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await walk.look('camera-fsl-one2many');
  await record(page, 1200);
  await expect(byId(page, 'camera-screen-forward')).toBeVisible({ timeout: 20_000 });
  await walk.look('camera-fsl-one2many-strip');
  // The same button on the named and the positional one-to-many link says the same.
  const positional = await byId(page, 'camera-screen-forward').getAttribute('aria-label');
  // Noted rather than asserted, so a difference joins the list and the walk goes on. Two clips
  // stand behind the first label and one behind the second, so a label that counted clips would
  // show up here too.
  if (positional !== forwardName) {
    walk.note(`one-to-many forward: "${forwardName}" on /one2many, "${positional}" on /fsl/1`);
  }
  await page.goto('/one/0/North%20Yard/0/60/0/Account/0015g00000ACMEAAA1/Intro_Video__c/SiteVisit');
  await expect(byId(page, 'camera-screen')).toBeVisible({ timeout: 20_000 });
  await walk.look('camera-one');

  await page.goto('/vault?sourceApp=one&name=Jane%20Doe&backTo=0&maxLength=60');
  await expect(byId(page, 'record-vault')).toBeVisible();
  await walk.look('vault-recorder');
}

async function message(walk: Walk): Promise<void> {
  const { page } = walk;
  await page.goto(
    '/leadgen?sourceApp=one&name=Jane%20Doe&email=jane%40customer.test&backTo=0&maxLength=60&activateGif=true' +
      '&updateObjectName=Lead&updateRecordID=00Q5g00000LEADAAA1&updateField=Video__c',
  );
  await expect(byId(page, 'record-lead-gen')).toBeVisible();
  await page.waitForTimeout(600);
  await walk.look('leadgen-idle');
  await record(page, 2500);
  await expect(byId(page, 'thumbnail-frame-2')).toBeVisible({ timeout: 30_000 });
  // The wait above covers frame 2 only; the press itself waits for frame 6, up to the page's
  // default limit.
  await byId(page, 'thumbnail-frame-6').click();
  await walk.look('thumbnail-frames');
  // Back from Home on a narrow phone: the chosen frame is in view.
  await page.setViewportSize(SIZES[0]);
  await page.goto('/');
  // The locator is strict: the press fails unless exactly one card has this status. The seeded
  // videos are stored with `isLgv` false, and this part records just one message.
  await page
    .locator('[data-testid^="video-card-"]')
    .filter({ has: byId(page, 'video-status-lgvPending') })
    .getByTestId('video-edit')
    .click();
  await expect(byId(page, 'thumbnail-frame-0')).toBeVisible({ timeout: 20_000 });
  await walk.look('thumbnail-chosen');
  await byId(page, 'thumbnail-trim-toggle').click();
  await expect(byId(page, 'trimmer-left-stick')).toBeVisible();
  await walk.look('thumbnail-trimmer');
  await byId(page, 'thumbnail-continue').click();
  await expect(byId(page, 'send-email')).toBeVisible();
  await walk.look('composer');
  await page.locator('select').first().selectOption({ index: 1 });
  // The template fills the subject some time after the choice, so the shot waits for the field to
  // change.
  await expect(byId(page, 'subject-field')).not.toHaveValue('');
  await walk.look('composer-template');
  await byId(page, 'compose-continue').click();
  await expect(byId(page, 'preview-email')).toBeVisible();
  await walk.look('email-preview');
  await byId(page, 'preview-send').click();
  await expect(byId(page, 'done')).toBeVisible({ timeout: 30_000 });
  await walk.look('email-sent');

  await page.goto('/');
  await expect(byId(page, 'home-screen')).toBeVisible();
  // Needs Home in the page, hence the wait above: it climbs from that element through React's own
  // nodes to a `navigation` prop, and fails the test if it finds none.
  await navigateFromHome(page, 'VideoVault', {
    recordName: 'Jane Doe',
    emailAddress: 'jane@customer.test',
  });
  await expect(page.locator('[data-testid^="vault-card-"]').first()).toBeVisible();
  await walk.look('vault-list');
  await byId(page, 'vault-filter-button').click();
  await expect(byId(page, 'vault-filter')).toBeVisible();
  await walk.look('vault-filter');
}

async function checklists(walk: Walk): Promise<void> {
  const { page } = walk;
  await page.goto(
    '/checklist?sourceApp=one&name=Store%2012&backTo=0&maxLength=30' +
      '&createJunctionWithObject=Account&createJunctionWithParentID=0015g00000ACMEAAA1' +
      '&createJunctionParentField=Account__c&checklistCodeName=StoreAudit',
  );
  await expect(byId(page, 'checklist-panel-closed')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await walk.look('checklist-closed');
  // The answer comes before the take; together they bring up the second question, whose text the
  // walk waits for.
  await page.getByRole('button', { name: 'Partly' }).click();
  await record(page, 1500);
  await expect(page.getByText('Anything else worth showing?')).toBeVisible({ timeout: 20_000 });
  await walk.look('checklist-second-question');
  // The next question can be on screen before the recorder is ready again, so the start button is
  // awaited separately, with more time than the press alone would get.
  await expect(page.getByLabel('Start recording')).toBeVisible({ timeout: 20_000 });
  await record(page, 1500);
  await expect(byId(page, 'checklist-panel-expanded')).toBeVisible({ timeout: 20_000 });
  await walk.look('checklist-expanded');
  await page.getByText('Is the display set up as planned? *').click();
  await expect(byId(page, 'play-checklist2')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await walk.look('checklist-review-pager');

  await page.goto(
    '/fsl/4/Van%207/0/30/0/WorkOrder/a01/WorkOrder__c/tolvane__Video_Junction__c/Video__c/VehicleInspection',
  );
  await expect(byId(page, 'camera-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Are the tyres in good condition? *')).toBeVisible({
    timeout: 20_000,
  });
  await walk.look('camera-checklist');
  await page.getByRole('button', { name: 'Yes' }).click();
  await record(page, 1500);
  await expect(page.getByText('Which lights are working? *')).toBeVisible({ timeout: 20_000 });
  // One question is still open here, so the panel is opened by hand; in the checklist above it
  // expanded by itself after the second take.
  await byId(page, 'checklist-toggle').click();
  await page.getByText('Are the tyres in good condition? *').click();
  await expect(byId(page, 'play-checklist')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await walk.look('checklist-review-cards');
}

async function signInProblem(walk: Walk): Promise<void> {
  const { page } = walk;
  // No login of this walk issued this code or state, so the callback has nothing to match them
  // with and the problem screen is expected.
  await page.goto('/oauth/callback?code=unasked&state=unasked');
  await expect(byId(page, 'oauth-callback-problem')).toBeVisible({ timeout: 20_000 });
  await walk.look('sign-in-error');
}

// Called outside any test, so it covers every test the loop below declares. The walks change the
// org as they go, with uploads and delayed transfers.
resetOrgAfterEach();

for (const combo of COMBOS) {
  test(`every screen reads well at each size: ${combo.theme}-${combo.language}`, async ({
    browser,
  }) => {
    // One limit for the whole walk, all six parts and their pauses included; a new stop uses up
    // part of it.
    test.setTimeout(240_000);
    const page = await newPage(browser, combo);
    const walk = new Walk(page, combo);
    for (const part of [
      walkthroughAndHome,
      recordAndTag,
      oneToMany,
      message,
      checklists,
      signInProblem,
    ]) {
      await part(walk);
    }
    // The context was opened by hand, so the test closes it, and does so before the check below,
    // which throws when there are problems.
    await page.context().close();
    // The joined list is passed as the message, so a failure prints each problem on a line of its
    // own.
    expect(walk.problems, walk.problems.join('\n')).toEqual([]);
  });
}
