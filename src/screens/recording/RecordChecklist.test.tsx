/*
 * Drives the checklist recording screen against a local org server, with a fake camera and fake
 * network state. Tests open the screen with `openChecklist`, answer questions with `recordAnswer`,
 * and compare what is shown with the stored forms and with the sync-ups the org received. The org
 * is started once and reset before each test. The Submit tests begin from `answerAll`, which
 * leaves both questions answered and the first one already uploaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startOrg, type LocalOrg } from '../../../dev/org/server';
import { held, open, startApp } from '../../../test/screenHarness';
import { fakeCamera } from '../../../test/fakes/camera';
import { fakeNetInfo } from '../../../test/fakes/netInfo';
import { setUpTranslations } from '../../../test/uiKit';
import { currentRoute, setPlatform, transitionsDone } from '../../../test/navigatorHarness';
import { restoreBuildSettings, signInAt } from '../../../test/road/session';
import { CustomerData } from '../../foundation';
import { fileSystem } from '../../platform/fileSystem';
import { ChecklistService, type ChecklistForm } from '../../sync';

// StoreAudit: a mandatory single-answer question with three options, then an optional one.
const LINK = {
  sourceApp: 'one',
  name: 'Store 12',
  backTo: '0',
  maxLength: '30',
  createJunctionWithObject: 'Account',
  createJunctionWithParentID: '0015g00000ACMEAAA1',
  createJunctionParentField: 'Account__c',
  createJunctionObject: 'tolvane__Video_Junction__c',
  createJunctionChecklistField: 'tolvane__Checklist__c',
  checklistCodeName: 'StoreAudit',
};
/**
 * Q1 is the first question and Q2 the last. The tests lean on that order: answering Q1 starts an
 * upload, answering Q2 opens the panel with Submit, and `questions[1]` means Q2.
 */
const DEFINITION = 'a0C5g00000TLVC2EAA';
const Q1 = 'a0Q5g00000TLVQ4EAA';
const Q2 = 'a0Q5g00000TLVQ5EAA';

let org: LocalOrg;
beforeAll(async () => {
  // Translations are loaded before any screen is drawn, because many checks find dialogs and
  // buttons by their English text.
  await setUpTranslations();
  org = await startOrg();
});
afterAll(async () => {
  restoreBuildSettings();
  await org.close();
});
// Several tests check exact numbers of received sync-ups, which hold only when each test starts
// with a fresh org.
beforeEach(() => org.reset());

/**
 * Each read goes through a new service, so the checks do not depend on the instance that the
 * screen uses.
 */
const service = () => new ChecklistService();
const stored = (): Promise<ChecklistForm[]> => service().getAllChecklistForms();
/**
 * Keeps only sync-ups with at least one item that carries a `checklist`, so that other traffic
 * cannot disturb the counts. It filters afresh on each call, which lets `waitFor` poll it.
 */
const checklistSyncUps = () =>
  org.received.syncups.filter((s) =>
    (s.body as { items?: { checklist?: unknown }[] }).items?.some((i) => i.checklist),
  );

/**
 * The configuration is put in place during start-up, before the screen opens, because the screen
 * looks for its form as soon as it gets focus. Leaving the option out loads it; only an explicit
 * `false` leads to the no-data dialog.
 */
async function openChecklist(options: { withConfiguration?: boolean } = {}) {
  await startApp(async () => {
    await signInAt(org);
    if (options.withConfiguration !== false) {
      // A deep copy, so that changes the app makes to its configuration cannot reach the org's
      // seed.
      CustomerData.Data.checklistInfo = JSON.parse(JSON.stringify(org.seed.checklistInfo));
    }
  });
  await open('RecordChecklist', LINK);
}

/**
 * Records a video for the question on show and returns once the store holds it. It detects this by
 * a change in the list of video keys: with two unanswered questions the list reads `[null,null]`,
 * and after the first answer the first entry is a key. A retake changes the key too, so the same
 * wait serves for both.
 */
async function recordAnswer(): Promise<void> {
  const before = JSON.stringify((await stored())[0]?.questions.map((q) => q.video?.videoKey));
  await waitFor(() => expect(screen.getByLabelText('Start recording')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Start recording'));
  // The press starts the camera asynchronously, and `finish` exists only once a recording is
  // running.
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  await act(async () => fakeCamera.state.running?.finish());
  // The answer is stored (after the last one the record button gives way to Submit).
  await waitFor(async () =>
    expect(JSON.stringify((await stored())[0]?.questions.map((q) => q.video?.videoKey))).not.toBe(
      before,
    ),
  );
  // Waits for the screen to leave its recording state as well, so that the next call can start
  // another recording.
  await waitFor(() => expect(screen.queryByLabelText('Stop recording')).toBeNull());
}

/**
 * Reads the store again on each call, so a `waitFor` around it sees later writes; gives undefined
 * while there is no form.
 */
const answeredOf = async (id: string) =>
  (await stored())[0]?.questions.find((q) => q.questionId === id);

describe('answering', () => {
  // Covers two writers of one form: the upload of the first answer finishes and writes its outcome
  // after the second answer has been saved. A write based on a stale copy of the form would lose
  // one of the two.
  test('a new form, an answer that uploads at once, and the next answer recorded during that upload', async () => {
    await openChecklist();
    await waitFor(() =>
      expect(screen.getByText('Is the display set up as planned? *')).toBeTruthy(),
    );
    const [form] = await stored();
    expect(form).toMatchObject({
      checklistDefinitionId: DEFINITION,
      status: 'progress',
      salesforceConfigCodeName: 'StoreAudit',
      createJunctionChecklistField: 'tolvane__Checklist__c',
      name: 'Store 12',
    });
    expect(form.deeplinkUrl).toMatch(
      /^tolvane:\/\/checklist\?.*sourceApp=one.*checklistCodeName=StoreAudit/,
    );

    // The first answer's file goes up slowly; the second answer is recorded meanwhile.
    org.faults.add('put', { delayMs: 800 });
    fireEvent.press(screen.getByText('Partly'));
    // The choice has to be in the store before recording starts, so that the later check on
    // `selectedOptions` shows the upload kept it.
    await waitFor(async () =>
      expect((await answeredOf(Q1))?.selectedOptions).toEqual(['a0O5g00000TLVO9EAA']),
    );
    await recordAnswer();
    await waitFor(() => expect(screen.getByText('Anything else worth showing? ')).toBeTruthy());
    // Once this sync-up has arrived, the first answer's upload is under way, so the recording that
    // follows overlaps it.
    await waitFor(() => expect(checklistSyncUps()).toHaveLength(1));
    await recordAnswer();

    // The file is delayed by 800 ms, too close to the default one-second limit of `waitFor`, hence
    // the longer timeout.
    await waitFor(async () => expect((await answeredOf(Q1))?.isUploaded).toBe(true), {
      timeout: 5000,
    });
    const q1 = await answeredOf(Q1);
    const q2 = await answeredOf(Q2);
    // Neither write undid the other: the upload's outcome and the later answer both stand.
    expect(q1).toMatchObject({ answered: true, selectedOptions: ['a0O5g00000TLVO9EAA'] });
    expect(q1?.answerId).toBeTruthy();
    expect(q2).toMatchObject({ answered: true });
    expect(q2?.video?.isChecklist).toBe(true);
    // The single upload sent only the question it was started for; the last one waits for Submit.
    const sent = (
      checklistSyncUps()[0].body as {
        items: { checklist: { answers: { questionId: string }[] } }[];
      }
    ).items[0].checklist.answers.map((a) => a.questionId);
    expect(sent).toEqual([Q1]);
    expect(checklistSyncUps()).toHaveLength(1);
    // The last answer opens the panel with Submit.
    await waitFor(() => expect(screen.getByTestId('checklist-panel-expanded')).toBeTruthy());
    expect(screen.getByTestId('checklist-submit')).toBeTruthy();
  });

  test('recording over an answered question deletes the old answer files first', async () => {
    await openChecklist();
    await recordAnswer();
    await waitFor(async () => expect((await answeredOf(Q1))?.video).toBeDefined());
    // Kept aside because the form no longer points to the old file after the retake, and its uri
    // is needed to check the deletion.
    const old = (await answeredOf(Q1))!.video!;
    // Any upload is held back, so that what is checked is the retake as stored, before an upload
    // could mark it sent.
    org.faults.always('put', { delayMs: 1000 });
    // The first answer moved the panel on to the second question; going back makes the next
    // recording replace the first answer.
    fireEvent.press(screen.getByTestId('closed-checklist-back'));
    await recordAnswer();
    await waitFor(async () =>
      expect((await answeredOf(Q1))?.video?.videoKey).not.toBe(old.videoKey),
    );
    expect(await fileSystem.exists(old.video.uri)).toBe(false);
    // If the flag of the old recording were carried over, the new video would count as sent
    // without having been uploaded.
    expect((await answeredOf(Q1))?.isUploaded).not.toBe(true);
  });

  test('the same checklist linked from another record: the first record’s form is not reopened or replaced', async () => {
    await openChecklist();
    await recordAnswer();
    // Lets the upload write its outcome before the form is copied; a later write would break the
    // comparison with `first`.
    await waitFor(async () => expect((await answeredOf(Q1))?.isUploaded).toBe(true));
    const [first] = await stored();
    await open('RecordChecklist', {
      ...LINK,
      name: 'Store 40',
      createJunctionWithParentID: '0015g00000OTHERAA2',
    });
    expect(
      await screen.findByText('This checklist is in progress for another record'),
    ).toBeTruthy();
    expect(screen.getByText(/Its answers for “Store 12” are still on this phone/)).toBeTruthy();
    expect(screen.queryByTestId('checklist-panel-closed')).toBeNull();
    // Comparing the whole list shows two things at once: no second form was made, and the first
    // was left unchanged.
    expect(await stored()).toEqual([first]);
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // Its own record's link still opens it.
    await open('RecordChecklist', LINK);
    expect(await screen.findByTestId('checklist-panel-closed')).toBeTruthy();
  });

  test('without checklist configuration: the no-data dialog; Refresh fetches it and makes the form', async () => {
    await openChecklist({ withConfiguration: false });
    await waitFor(() => expect(screen.getByText('Refresh')).toBeTruthy());
    // Without a configuration no form may be stored, not even an empty one.
    expect(await stored()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    await waitFor(async () => expect(await stored()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Refresh')).toBeNull());
  });
});

/**
 * Brings the screen to the point where Submit can be pressed. The last wait matters to the tests
 * that count sync-ups or add a fault afterwards: a first upload still running could add to the
 * count or use up the fault meant for the submit.
 */
async function answerAll(): Promise<void> {
  await openChecklist();
  await recordAnswer();
  await waitFor(() => expect(screen.getByText('Anything else worth showing? ')).toBeTruthy());
  await recordAnswer();
  await waitFor(() => expect(screen.getByTestId('checklist-panel-expanded')).toBeTruthy());
  await waitFor(async () => expect((await answeredOf(Q1))?.isUploaded).toBe(true));
}

describe('Submit', () => {
  test('delivered: every answer on the org, the form deleted with its files, then success', async () => {
    await answerAll();
    // The uris are read before the submit, because success deletes the form that holds them.
    const files = (await stored())[0].questions.map((q) => q.video!.video.uri);
    await act(async () => fireEvent.press(screen.getByTestId('checklist-submit')));
    await waitFor(() => expect(screen.getByTestId('upload-progress-success')).toBeTruthy());
    expect(await stored()).toEqual([]);
    for (const file of files) expect(await fileSystem.exists(file)).toBe(false);
    // The first answer's own upload sent a checklist sync-up earlier, so the submit's is the last
    // one.
    const last = checklistSyncUps().at(-1)!.body as { items: { checklist: { status: string } }[] };
    expect(last.items[0].checklist.status).toBe('submitted');
    expect(screen.getByTestId('checklist-upload-done')).toBeTruthy();
  });

  test('a double tap sends the checklist once', async () => {
    await answerAll();
    const before = checklistSyncUps().length;
    const submit = screen.getByTestId('checklist-submit');
    // Both presses fall inside one `act`, before a new render could disable the button, so the
    // screen cannot rely on `disabled` alone to stop the second.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(screen.getByTestId('upload-progress-success')).toBeTruthy());
    // Gives a second submit time to reach the org; without the pause the count could be checked
    // too early. With one sync-up from the first answer, the expected total is two.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(checklistSyncUps()).toHaveLength(before + 1);
  });

  // Each row holds a title, the fault to set, and the error detail to expect; the sync-up row
  // expects no particular detail.
  test.each([
    ['the sync-up fails', () => org.faults.add('syncup', { status: 500 }), undefined],
    [
      'one answer file fails',
      () => org.faults.add('put', { status: 500 }),
      /MediaBackendAdapterError/,
    ],
  ])('%s: an error, not success; the answers stay for a later submit', async (_, fault, detail) => {
    await answerAll();
    // Set only after `answerAll`, so that the fault hits the submit and not the first answer's
    // upload.
    fault();
    await act(async () => fireEvent.press(screen.getByTestId('checklist-submit')));
    await waitFor(() => expect(screen.getByTestId('checklist-upload-failed')).toBeTruthy());
    expect(screen.queryByTestId('upload-progress-success')).toBeNull();
    if (detail) expect(screen.getByTestId('checklist-upload-error')).toHaveTextContent(detail);
    const [form] = await stored();
    expect(form.questions.map((q) => q.answered)).toEqual([true, true]);
    // Only the second question is checked for this, since the first was uploaded before the submit
    // began.
    expect(form.questions[1].isUploaded).not.toBe(true);
    expect(await fileSystem.exists(form.questions[1].video!.video.uri)).toBe(true);
  });

  test('offline: the Offline dialog and nothing sent; its button leaves for Home', async () => {
    await answerAll();
    const before = checklistSyncUps().length;
    act(() => fakeNetInfo.setConnected(false));
    fireEvent.press(screen.getByTestId('checklist-submit'));
    await waitFor(() => expect(screen.getByText('Offline')).toBeTruthy());
    expect(checklistSyncUps()).toHaveLength(before);
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    await transitionsDone();
  });

  // Both platforms hold the submit back but explain it differently: iOS speaks of a notification,
  // Android of a later upload.
  test.each(['ios', 'android'] as const)(
    'on 3G (%s): the poor-connection dialog, nothing sent',
    async (os) => {
      setPlatform(os);
      await answerAll();
      const before = checklistSyncUps().length;
      act(() => fakeNetInfo.setCellular('3g'));
      fireEvent.press(screen.getByTestId('checklist-submit'));
      await waitFor(() => expect(screen.getByText('Poor Internet Connection.')).toBeTruthy());
      expect(
        screen.getByText(
          os === 'ios' ? /a notification will ask you to sync/ : /will be uploaded once/,
        ),
      ).toBeTruthy();
      expect(checklistSyncUps()).toHaveLength(before);
    },
  );

  test('leaving while the submit runs: the screen stays and hands the flag over until it ends', async () => {
    await answerAll();
    // The delay keeps the submit running long enough for Done to be pressed in the middle of it.
    org.faults.add('put', { delayMs: 1000 });
    await act(async () => fireEvent.press(screen.getByTestId('checklist-submit')));
    await waitFor(() => expect(screen.getByTestId('checklist-upload-view')).toBeTruthy());
    // Android shows Done at once.
    fireEvent.press(screen.getByTestId('checklist-upload-done'));
    await waitFor(() => expect(held.isBgUploadInProgress).toBe(true));
    expect(currentRoute()?.name).toBe('RecordChecklist');
    // The one-second file delay would exceed the default wait, so this allows five.
    await waitFor(() => expect(held.isBgUploadInProgress).toBe(false), { timeout: 5000 });
    // An empty store shows that the submit ran through to delivery after the user had asked to
    // leave.
    await waitFor(async () => expect(await stored()).toEqual([]));
  });
});
