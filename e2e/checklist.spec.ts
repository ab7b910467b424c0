/*
 * Plays a user answering a checklist in the browser and compares two records of it: the forms and
 * video files the page keeps, and the sync-ups and puts the local org received. Each test signs in
 * through openSignedIn and then calls answerChecklist, which returns the digests of the answer
 * videos by video key. The two Submit tests look those digests up among the org's puts, so the
 * bytes are followed from the page's files to the org. The errors list from openSignedIn runs
 * along and must still be empty at the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { orgFault, orgReceived, resetOrgAfterEach } from './orgControl';
import {
  openSignedIn,
  orgCustomer,
  record,
  shoot as shootAt,
  signInAs,
  storedFileDigests,
  storedList,
} from './session';

// A checklist answered in the browser preview against the local org with the fake camera: two
// answer videos and an option pick, then Submit; the org must hold the answers and each answer's
// exact bytes before the app says it is done. Then the same with the org refusing the submit.
const LINK =
  '/checklist?sourceApp=one&name=Store%2012&backTo=0&maxLength=30' +
  '&createJunctionWithObject=Account&createJunctionWithParentID=0015g00000ACMEAAA1' +
  '&createJunctionParentField=Account__c&checklistCodeName=StoreAudit';
/**
 * The link names the checklist only by its code name, StoreAudit, while sync-ups carry this id. It
 * has to be the id the seeded checklistInfo leads to, or the filter on the org's items finds no
 * answers.
 */
const DEFINITION = 'a0C5g00000TLVC2EAA';

const signedIn = async (page: Page, request: APIRequestContext) =>
  signInAs(page, await orgCustomer(request, (seed) => ({ checklistInfo: seed.checklistInfo })), {
    keep: true,
  });

const shoot = (page: Page, name: string) => shootAt(page, `checklist-${name}`);

/**
 * Only the fields the tests read. An item may come without a checklist, so the items are filtered
 * by definition id before the non-null assertion on checklist.
 */
type Received = {
  syncups: {
    body: {
      items: {
        checklist?: {
          checklistDefinitionId: string;
          status: string;
          answers: { questionId: string; options?: unknown[]; video?: { videoKey: string } }[];
        };
      }[];
    };
  }[];
  /**
   * A put belongs to an answer when its clientKey equals the answer's videoKey; its sha256 is then
   * compared with the digest of the file in the page.
   */
  puts: { clientKey: string; sha256: string; size: number }[];
};

type StoredForm = {
  questions: {
    questionId: string;
    answered?: boolean;
    isUploaded?: boolean;
    selectedOptions?: string[];
    video?: { videoKey: string; video: { uri: string } };
  }[];
};

/**
 * Reads the store afresh on each call, so it can stand inside expect.poll.
 */
const storedForms = (page: Page) => storedList<StoredForm>(page, 'ChecklistForms');

/** SHA-256 of each answer video's file as the app keeps it, by video key. */
async function answerDigests(page: Page): Promise<Record<string, string>> {
  // A question without a video yields an empty array and drops out, which also narrows the type so
  // that v.video can be read below.
  const videos = (await storedForms(page))
    .flatMap((f) => f.questions)
    .flatMap((q) => (q.video ? [q.video] : []));
  const digests = await storedFileDigests(
    page,
    videos.map((v) => v.video.uri),
  );
  // A video whose file gave no digest is left out rather than kept as undefined, so a lost file
  // shows as a key too few.
  return Object.fromEntries(
    videos.filter((v) => digests[v.video.uri]).map((v) => [v.videoKey, digests[v.video.uri]]),
  );
}

/** Records an answer and waits until the camera is ready for the next one. */
async function answer(page: Page, ms: number): Promise<void> {
  await record(page, ms);
  await expect(page.getByLabel('Start recording')).toBeVisible({ timeout: 20_000 });
}

const received = (request: APIRequestContext) => orgReceived<Received>(request);

/** Opens the link and answers both questions: "Partly" and a video, then a second video. */
async function answerChecklist(page: Page): Promise<Record<string, string>> {
  await page.goto(LINK);
  await expect(page.getByTestId('checklist-panel-closed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Is the display set up as planned? *')).toBeVisible();
  await page.waitForTimeout(800);
  await shoot(page, 'panel-closed');

  await page.getByRole('button', { name: 'Partly' }).click();
  // The store may lag behind the click, so the check polls. While no form is stored yet the value
  // is undefined and the poll goes on.
  await expect
    .poll(async () => (await storedForms(page))[0]?.questions[0].selectedOptions)
    .toEqual(['a0O5g00000TLVO9EAA']);
  await answer(page, 2000);
  // The first answer moves the panel on to the second question and uploads at once.
  await expect(page.getByText('Anything else worth showing?')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('closed-checklist-uploaded')).toHaveCount(0);
  await answer(page, 2000);
  // The last answer opens the panel with Submit.
  await expect(page.getByTestId('checklist-panel-expanded')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('2 of 2 answered')).toBeVisible();
  // Only the first answer is expected to upload before Submit. Waiting for its flag keeps that
  // upload from overlapping with the Submit that the callers press next.
  await expect.poll(async () => (await storedForms(page))[0]?.questions[0].isUploaded).toBe(true);
  await shoot(page, 'panel-expanded');
  // The digests must be taken before Submit: a delivered form leaves the store, and the file
  // addresses go with it.
  return answerDigests(page);
}

resetOrgAfterEach();

test('two answer videos and an option, Submit: the org holds the answers and their bytes, then done', async ({
  page,
  request,
}) => {
  // The single waits below go up to 30 seconds each, which together can pass Playwright's default
  // limit of 30 seconds for a whole test.
  test.setTimeout(150_000);
  const errors = await openSignedIn(page, () => signedIn(page, request));
  const digests = await answerChecklist(page);
  // With an empty result the loop over the digests further down would pass without checking
  // anything, so the count is settled first.
  expect(Object.keys(digests)).toHaveLength(2);

  await page.getByTestId('checklist-submit').click();
  await expect(page.getByTestId('upload-progress-success')).toBeVisible({ timeout: 30_000 });
  await shoot(page, 'upload-done');

  const org = await received(request);
  // Answers may be spread over several sync-ups, so all items of all bodies are flattened before
  // they are filtered.
  const answers = org.syncups
    .flatMap((s) => s.body.items)
    .filter((i) => i.checklist?.checklistDefinitionId === DEFINITION)
    .flatMap((i) => i.checklist!.answers);
  // When a question was sent more than once, the later answer replaces the earlier one in the map.
  // The keys are sorted below so that the order of arrival does not matter.
  const byQuestion = new Map(answers.map((a) => [a.questionId, a]));
  expect([...byQuestion.keys()].sort()).toEqual(['a0Q5g00000TLVQ4EAA', 'a0Q5g00000TLVQ5EAA']);
  // The shape of an option is left open as unknown, so the id is looked for in its JSON text.
  expect(JSON.stringify(byQuestion.get('a0Q5g00000TLVQ4EAA')?.options)).toContain(
    'a0O5g00000TLVO9EAA',
  );
  // The status is read from the last sync-up, because the first answer's upload comes before the
  // one that submits.
  const last = org.syncups.at(-1)!.body.items[0].checklist!;
  expect(last.status).toBe('submitted');
  // One put with the same key and digest is enough for each video; the size and further puts are
  // not compared.
  for (const [key, sha] of Object.entries(digests)) {
    expect(org.puts).toContainEqual(expect.objectContaining({ clientKey: key, sha256: sha }));
  }
  // Delivered, so nothing is left on the phone.
  expect(await storedForms(page)).toEqual([]);
  await page.getByTestId('checklist-upload-done').click();
  await expect(page.getByTestId('record-checklist')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the org fails the submit: the error shows, nothing is lost, a later Submit delivers', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = await openSignedIn(page, () => signedIn(page, request));
  // The first answer's own sync-up goes through; the submit's is refused.
  await orgFault(request, { endpoint: 'syncup', fault: { status: 500 }, skip: 1 });
  // The fault has to be in place before this runs, because skip: 1 counts the sync-up that the
  // first answer sends while the questions are being answered.
  const digests = await answerChecklist(page);

  await page.getByTestId('checklist-submit').click();
  await expect(page.getByTestId('checklist-upload-failed')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('upload-progress-success')).toHaveCount(0);
  await shoot(page, 'upload-failed');
  // The refused form must still be whole: one form, both questions answered, the option kept, and
  // the same video keys with the same digests as before Submit.
  const kept = await storedForms(page);
  expect(kept).toHaveLength(1);
  expect(kept[0].questions.map((q) => q.answered)).toEqual([true, true]);
  expect(kept[0].questions[0].selectedOptions).toEqual(['a0O5g00000TLVO9EAA']);
  expect(await answerDigests(page)).toEqual(digests);

  await page.getByTestId('checklist-upload-done').click();
  // Loading the link again starts the page afresh, so the answers now have to come from storage.
  // Nothing is recorded again and no call lifts the fault, so this Submit counts on the fault
  // being spent.
  await page.goto(LINK);
  await expect(page.getByTestId('checklist-panel-closed')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('checklist-toggle').click();
  await page.getByTestId('checklist-submit').click();
  await expect(page.getByTestId('upload-progress-success')).toBeVisible({ timeout: 30_000 });
  const org = await received(request);
  for (const [key, sha] of Object.entries(digests)) {
    expect(org.puts).toContainEqual(expect.objectContaining({ clientKey: key, sha256: sha }));
  }
  expect(await storedForms(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the answers can be looked at again: the pager from the checklist screen, the cards from the camera screen', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = await openSignedIn(page, () => signedIn(page, request));
  await answerChecklist(page);
  await page.getByText('Is the display set up as planned? *').click();
  await expect(page.getByTestId('play-checklist2')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Partly')).toBeVisible();
  await page.waitForTimeout(1000);
  await shoot(page, 'review-pager');

  // The camera screen of a twelve-segment link, in checklist mode.
  await page.goto(
    '/fsl/4/Van%207/0/30/0/WorkOrder/a01/WorkOrder__c/tolvane__Video_Junction__c/Video__c/VehicleInspection',
  );
  await expect(page.getByTestId('camera-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Are the tyres in good condition? *')).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Yes' }).click();
  await answer(page, 2000);
  await expect(page.getByText('Which lights are working? *')).toBeVisible({ timeout: 20_000 });
  await shoot(page, 'camera-checklist');
  await page.getByTestId('checklist-toggle').click();
  await page.getByText('Are the tyres in good condition? *').click();
  // getByTestId matches the whole id, so this finds neither the pager's play-checklist2 nor
  // play-checklist-question.
  await expect(page.getByTestId('play-checklist')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('play-checklist-question')).toHaveText(
    'Are the tyres in good condition?',
  );
  await page.waitForTimeout(800);
  await shoot(page, 'review-cards');
  expect(errors).toEqual([]);
});
