/*
 * Follows a checklist from the form built out of a link, through answering and the Submit and
 * upload checks, to the outcome read from the stored form, and also covers the byte progress of a
 * submit. Most cases feed a form from formWith, keyed by question ID, to one pure rule and compare
 * the result. The progress cases are the exception: their tracker holds a timer and changes state
 * over time, so they run on fake timers.
 */
import { formWith, CONFIGURATION } from '../../../test/checklist/fixtures';
import type { ChecklistQuestion } from '../../sync';
import {
  buildChecklistForm,
  CHECKLIST_VARIANTS,
  isFormOfParent,
  isSubmitDisabled,
  leaveDialogTexts,
  nextSelectedOptions,
  pendingQuestions,
  startQuestionIndex,
  submitOutcome,
  submitShowsOffline,
  uploadGate,
  type ChecklistVariant,
} from './checklistAnswering';
import {
  createProgressTracker,
  NO_PROGRESS,
  progressFraction,
  type SubmitProgress,
} from './submitProgress';

/**
 * The two code names differ, and so do the two junction fields, so a variant that read the wrong
 * parameter would show up in the form.
 */
const LINK = {
  sourceApp: 'fsl',
  scenario: '4',
  name: 'Van 7',
  backTo: '0',
  maxLength: '60',
  sentimentEnabled: '0',
  createJunctionWithObject: 'WorkOrder',
  createJunctionWithParentID: 'a01',
  createJunctionParentField: 'WorkOrder__c',
  createJunctionObject: 'tolvane__Video_Junction__c',
  createJunctionVideoField: 'Video__c',
  createJunctionChecklistField: 'tolvane__Checklist__c',
  tagConfigurationCodeName: 'VehicleInspection',
  checklistCodeName: 'StoreAudit',
};

describe('a new form, by variant', () => {
  // The camera variant takes its code from tagConfigurationCodeName and its checklist field from
  // createJunctionVideoField; the record variant uses checklistCodeName and
  // createJunctionChecklistField. In the camera link the name is percent-encoded twice: the space
  // of "Van 7" becomes %20, then %2520.
  test.each<[ChecklistVariant, string, string, RegExp]>([
    ['camera', 'VehicleInspection', 'Video__c', /^tolvane:\/\/fsl\/4\/Van%25207\//],
    ['record', 'StoreAudit', 'tolvane__Checklist__c', /^tolvane:\/\/checklist\?sourceApp=fsl&/],
  ])('%s: code, checklist field and resume link', (variant, code, field, link) => {
    const form = buildChecklistForm(CONFIGURATION, LINK, variant);
    // toMatchObject checks just the fields listed here; others on the form may change without
    // failing this test.
    expect(form).toMatchObject({
      checklistDefinitionId: 'def-1',
      status: 'progress',
      name: 'Van 7',
      salesforceConfigCodeName: code,
      createJunctionChecklistField: field,
      createJunctionWithParentID: 'a01',
    });
    expect(form.deeplinkUrl).toMatch(link);
    // A deep copy: answering the form never changes the stored configuration.
    form.questions[0].selectedOptions = ['o1'];
    // Needs a fixture whose first question has no picks. With a shallow copy "o1" would appear
    // here and stay in CONFIGURATION for the tests that follow.
    expect(CONFIGURATION.questions[0].selectedOptions).toBeUndefined();
  });

  test('the variants differ where the two screens do', () => {
    expect(CHECKLIST_VARIANTS.camera.reviewRoute).toBe('PlayChecklist');
    expect(CHECKLIST_VARIANTS.record.reviewRoute).toBe('PlayChecklist2');
    expect(CHECKLIST_VARIANTS.camera.showsNoDataDialog).toBe(false);
    expect(CHECKLIST_VARIANTS.record.showsNoDataDialog).toBe(true);
  });
});

// The rule looks for a missing video, not at the answered flag. With q1 and q3 done it stops at
// index 1; with all done findIndex gives -1, which becomes 0, so a complete form opens at its
// start.
test.each([
  ['nothing answered', {}, 0],
  ['the first answered', { q1: true }, 1],
  ['all answered', { q1: true, q2: true, q3: true }, 0],
  ['a gap in the middle', { q1: true, q3: true }, 1],
] as const)('start question: %s', (_, answers, index) => {
  expect(startQuestionIndex(formWith(answers))).toBe(index);
});

describe('option presses', () => {
  // Builds on the second question for its options: a "single" press replaces only picks that
  // belong to the question's own options, so o3 and o4 must be among them.
  const q = (answeringType: string, selectedOptions?: string[]): ChecklistQuestion => ({
    ...CONFIGURATION.questions[1],
    answeringType,
    selectedOptions,
  });
  // Pressing the chosen option in "single" mode gives an empty list, which must survive as a real
  // result: nextSelectedOptions falls back to the old picks only on null or undefined. The unknown
  // mode "ranked" leaves o4 untouched.
  test.each([
    ['multiple, add to none', q('multiple'), 'o3', ['o3']],
    ['multiple, add to some', q('multiple', ['o4']), 'o3', ['o4', 'o3']],
    ['multiple, remove', q('multiple', ['o3', 'o4']), 'o3', ['o4']],
    ['single, choose', q('single'), 'o3', ['o3']],
    ['single, replace', q('single', ['o4']), 'o3', ['o3']],
    ['single, press the chosen', q('single', ['o3']), 'o3', []],
    ['unknown mode', q('ranked', ['o4']), 'o3', ['o4']],
  ])('%s', (_, question, optionId, expected) => {
    expect(nextSelectedOptions(question, optionId)).toEqual(expected);
  });
});

describe('Submit', () => {
  // With a complete form these values leave Submit enabled, so a row that expects true is disabled
  // by what it changes. The cast on isConnected lets a row pass null.
  const base = {
    variant: 'record' as ChecklistVariant,
    isBgUploadInProgress: false,
    isUploading: false,
    isConnected: true as boolean | null,
  };
  const all = formWith({ q1: true, q2: true, q3: true });
  // An unanswered question blocks Submit even if it is optional. Offline means exactly false, so
  // null, the state before the network is known, keeps the camera screen's button enabled.
  test.each([
    ['all answered', { form: all }, false],
    ['one optional unanswered', { form: formWith({ q1: true, q2: true }) }, true],
    ['a background upload runs', { form: all, isBgUploadInProgress: true }, true],
    ['this screen uploads', { form: all, isUploading: true }, true],
    [
      'all already uploaded',
      {
        form: formWith({
          q1: { isUploaded: true },
          q2: { isUploaded: true },
          q3: { isUploaded: true },
        }),
      },
      true,
    ],
    ['no questions', { form: { ...all, questions: [] } }, true],
    ['offline, record screen', { form: all, isConnected: false }, false],
    ['offline, camera screen', { form: all, isConnected: false, variant: 'camera' as const }, true],
    [
      'network not yet known, camera screen',
      { form: all, isConnected: null, variant: 'camera' as const },
      false,
    ],
  ])('%s', (_, change, disabled) => {
    expect(isSubmitDisabled({ ...base, ...change })).toBe(disabled);
  });

  // The camera screen has nothing to explain, since its button is already disabled offline; the
  // record screen leaves it enabled and answers the press.
  test('the record screen explains an offline Submit of a complete form only', () => {
    expect(submitShowsOffline(all, 'record', false)).toBe(true);
    expect(submitShowsOffline(all, 'camera', false)).toBe(false);
    expect(submitShowsOffline(all, 'record', true)).toBe(false);
  });

  // The filter compares with true, so an explicit false and a missing flag both count as pending.
  // Form order is kept.
  test('sends the questions not yet uploaded', () => {
    const form = formWith({ q1: { isUploaded: true }, q2: { isUploaded: false }, q3: true });
    expect(pendingQuestions(form).map((q) => q.questionId)).toEqual(['q2', 'q3']);
  });
});

// The columns after the network are submit and background upload. Checks run in that order:
// connection, poor cellular, background upload. Unlike the Submit button, the gate treats null as
// not connected. A 2G or 3G network is reported only for a submit; a single answer is held back
// silently.
test.each([
  ['offline', { isConnected: false }, true, false, 'silent'],
  ['network unknown', { isConnected: null }, true, false, 'silent'],
  [
    '3G, submit',
    { isConnected: true, type: 'cellular', cellularGeneration: '3g' },
    true,
    false,
    'poorConnection',
  ],
  [
    '2G, one answer',
    { isConnected: true, type: 'cellular', cellularGeneration: '2g' },
    false,
    false,
    'silent',
  ],
  ['4G', { isConnected: true, type: 'cellular', cellularGeneration: '4g' }, true, false, 'go'],
  ['Wi-Fi, background upload runs', { isConnected: true, type: 'wifi' }, true, true, 'silent'],
  ['Wi-Fi', { isConnected: true, type: 'wifi' }, false, false, 'go'],
] as const)('upload gate: %s', (_, net, submit, bg, gate) => {
  expect(uploadGate(net, submit, bg)).toBe(gate);
});

test.each([
  [
    'every question answered',
    formWith({ q1: true, q2: true, q3: true }),
    'camera_leaver_modal_completed_header_text',
  ],
  ['one left', formWith({ q1: true }), 'camera_leaver_modal_not_complete_header_text'],
])('leave dialog: %s', (_, form, header) => {
  expect(leaveDialogTexts(form).headerKey).toBe(header);
});

describe('submit outcome, from the form read back', () => {
  // Only flags on the stored form count, so a refused sync-up reads as not delivered without an
  // error. toEqual treats an undefined uploadError like an absent one, so the last two outcomes
  // compare the same.
  test.each([
    [
      'every answer uploaded',
      formWith({ q1: { isUploaded: true }, q2: { isUploaded: true }, q3: { isUploaded: true } }),
      { delivered: true },
    ],
    [
      'one failed',
      formWith({
        q1: { isUploaded: true },
        q2: { isUploaded: false, uploadError: 'MediaBackendAdapterError: "403"' },
        q3: { isUploaded: true },
      }),
      { delivered: false, uploadError: 'MediaBackendAdapterError: "403"' },
    ],
    [
      'sync-up refused: nothing changed',
      formWith({ q1: true, q2: true, q3: true }),
      { delivered: false, uploadError: undefined },
    ],
    ['form could not be read', undefined, { delivered: false }],
  ])('%s', (_, form, outcome) => {
    expect(submitOutcome(form)).toEqual(outcome);
  });
});

describe('byte progress', () => {
  function track() {
    let state: SubmitProgress = NO_PROGRESS;
    // The tracker passes an updater function, not a new state, so each change builds on the latest
    // value, as with a React state setter.
    const tracker = createProgressTracker((change) => (state = change(state)));
    return { tracker, now: () => state };
  }
  // Installed before each test creates its tracker, so that the 400 ms delay is scheduled on the
  // fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second partial restarts the wait and replaces the first: after 399 ms temp is still 0, one
  // more makes it 600, not 700.
  test('partials apply 400 ms after the last of a burst; a finished file counts once', () => {
    const { tracker, now } = track();
    tracker.onProgress({ bytesSent: 100, totalBytes: 1000 });
    tracker.onProgress({ bytesSent: 600, totalBytes: '1000' });
    jest.advanceTimersByTime(399);
    expect(now().temp).toBe(0);
    jest.advanceTimersByTime(1);
    expect(now()).toEqual({ uploaded: 0, temp: 600, uploadedVideoCount: 0 });

    // A partial still pending when the file ends must not come back afterwards.
    tracker.onProgress({ bytesSent: 900, totalBytes: 1000 });
    // Sent bytes that reach the total end the file, even with the total as text. Its 1000 bytes
    // move to uploaded and temp returns to 0, giving 1000 / 2000 = 0.5.
    tracker.onProgress({ bytesSent: 1000, totalBytes: '1000' });
    jest.advanceTimersByTime(1000);
    expect(now()).toEqual({ uploaded: 1000, temp: 0, uploadedVideoCount: 1 });
    expect(progressFraction(now(), 2000)).toBe(0.5);
  });

  // A total of 0 gives 0 instead of dividing by zero. 1500 + 900 over 2000 would be 1.2 and is
  // capped at 1.
  test.each([
    ['no bytes at all', { uploaded: 0, temp: 0, uploadedVideoCount: 0 }, 0, 0],
    ['more reported than the total', { uploaded: 1500, temp: 900, uploadedVideoCount: 2 }, 2000, 1],
    ['half', { uploaded: 500, temp: 500, uploadedVideoCount: 1 }, 2000, 0.5],
  ])('fraction: %s', (_, progress, total, fraction) => {
    expect(progressFraction(progress, total)).toBe(fraction);
  });
});

describe('the stored form of the link’s parent record', () => {
  // Leaves the key out when there is no parent, as buildChecklistForm does with absent values.
  const form = (parent?: string) =>
    ({
      questions: [],
      ...(parent === undefined ? {} : { createJunctionWithParentID: parent }),
    }) as never;
  // Both sides turn an empty text into undefined before comparing, so '' matches a link without a
  // parent. A parent on one side only is a mismatch in either direction.
  test.each([
    ['the same parent', 'P1', 'P1', true],
    ['another parent', 'P1', 'P2', false],
    ['a form without parent, a link with one', undefined, 'P2', false],
    ['a form with a parent, a link without', 'P1', undefined, false],
    ['neither has one', undefined, undefined, true],
    ['an empty parent counts as none', '', undefined, true],
  ])('%s', (_, stored, linked, same) => {
    expect(isFormOfParent(form(stored), { createJunctionWithParentID: linked })).toBe(same);
  });
});
