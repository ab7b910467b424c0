/*
 * Runs ChecklistService against AsyncStorage and real files, checking the forms kept under
 * "ChecklistForms" and which answer files outlive a deletion. Forms and questions are built from
 * their ids alone, so building one again gives the expected value for a store that should not have
 * changed. Answered questions carry a video with files on disk. Some cases switch the platform,
 * which is put back after each test. Exact comparisons need a store that is empty when the test
 * begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ChecklistForm, ChecklistQuestion } from '../records';
import { ChecklistService } from './ChecklistService';
import {
  fileExists,
  mediaFile,
  restorePlatform,
  usePlatform,
  videoFixture,
} from '../../../test/storeKit';

/**
 * Reads past the service. Null stands for a key never written, so a test expecting [] also proves
 * that an empty list was really stored.
 */
const stored = async (): Promise<ChecklistForm[] | null> => {
  const text = await AsyncStorage.getItem('ChecklistForms');
  return text === null ? null : (JSON.parse(text) as ChecklistForm[]);
};

/**
 * Option ids derive from the question id, so Q2 offers "Q2-yes" and "Q2-no", and Q1 alone is
 * mandatory. The answer fields are left out, as in a question nobody has answered yet.
 */
const question = (
  questionId: string,
  extra: Partial<ChecklistQuestion> = {},
): ChecklistQuestion => ({
  questionId,
  question: `Question ${questionId}`,
  isMandatory: questionId === 'Q1',
  answeringType: 'single',
  options: [
    { optionId: `${questionId}-yes`, option: 'Yes' },
    { optionId: `${questionId}-no`, option: 'No' },
  ],
  ...extra,
});

/**
 * Gives equal values for equal arguments: comparing the store with a second form('D1') shows that
 * nothing in it was altered.
 */
const form = (id: string, extra: Partial<ChecklistForm> = {}): ChecklistForm => ({
  checklistDefinitionId: id,
  codeName: `code-${id}`,
  title: `Checklist ${id}`,
  questions: [question('Q1'), question('Q2'), question('Q3')],
  deeplinkUrl: `/checklist?checklistConfigurationCodeName=code-${id}`,
  name: 'Acme Ltd',
  status: 'progress',
  salesforceConfigCodeName: `code-${id}`,
  createJunctionWithObject: 'Account',
  createJunctionWithParentID: '001A',
  createJunctionParentField: 'Account__c',
  createJunctionObject: 'Checklist_Junction__c',
  createJunctionChecklistField: 'Checklist__c',
  ...extra,
});

/**
 * Asynchronous because the video fixture has to be made first. Each call gets its own video, so
 * deleting one answer's files cannot make another's check pass. The overrides come last and may
 * replace the video.
 */
const answered = async (questionId: string, extra: Partial<ChecklistQuestion> = {}) =>
  question(questionId, {
    answered: true,
    selectedOptions: [`${questionId}-yes`],
    video: await videoFixture({ isChecklist: true }),
    ...extra,
  });

let service: ChecklistService;
let log: jest.SpyInstance;
beforeEach(() => {
  service = new ChecklistService();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A repeated spyOn hands back the existing mock together with its recorded calls; clearing it
  // ties the log checks to the current test.
  log.mockClear();
});
// Runs after failed tests too, so a platform set by one case does not decide which files a later
// case deletes.
afterEach(() => {
  restorePlatform();
});

describe('forms', () => {
  test('add, update in place, and an update of an unknown form changes nothing', async () => {
    await service.add(form('D1'));
    await service.add(form('D2'));
    await service.update(form('D1', { title: 'Edited' }));
    // Updating an unknown form resolves quietly and must not add it: D9 is absent from the list
    // below.
    await service.update(form('D9', { title: 'Stranger' }));
    const after = await stored();
    expect(after?.map((f) => [f.checklistDefinitionId, f.title])).toEqual([
      ['D1', 'Edited'],
      ['D2', 'Checklist D2'],
    ]);
  });

  test('getChecklistForBGTask answers the form added last, even when the first is incomplete', async () => {
    // With nothing stored this resolves to undefined, unlike the lookups by id or code name, which
    // reject.
    await expect(service.getChecklistForBGTask()).resolves.toBeUndefined();
    await service.add(form('D1'));
    // D1 has three unanswered questions, D2 a single answered one. Getting D2 shows that the last
    // form is chosen and that an incomplete earlier form does not hold it back.
    await service.add(form('D2', { questions: [await answered('Q1')] }));
    await expect(service.getChecklistForBGTask()).resolves.toMatchObject({
      checklistDefinitionId: 'D2',
    });
  });

  // The rows take the service as a parameter because the table is built while tests are being
  // collected, before beforeEach has assigned `service`.
  test.each([
    [
      'getChecklistFormByDefinitionId',
      (s: ChecklistService) => s.getChecklistFormByDefinitionId('D9'),
    ],
    ['getChecklistFormStatus', (s: ChecklistService) => s.getChecklistFormStatus('D9')],
    ['updateChecklistFormTitle', (s: ChecklistService) => s.updateChecklistFormTitle('D9', 'x')],
    [
      'updateChecklistFormStatusAndInstanceId',
      (s: ChecklistService) => s.updateChecklistFormStatusAndInstanceId('D9', 'progress', 'I'),
    ],
    [
      'updateChecklistQuestionByDefinitionId',
      (s: ChecklistService) => s.updateChecklistQuestionByDefinitionId('D9', question('Q1')),
    ],
    [
      'updateChecklistQuestionByDefinitionId_2',
      (s: ChecklistService) => s.updateChecklistQuestionByDefinitionId_2('D9', question('Q1')),
    ],
    [
      'deleteQuestionVideoByDefinitionId',
      (s: ChecklistService) => s.deleteQuestionVideoByDefinitionId('D9', 'Q1'),
    ],
  ])('%s of an unknown form rejects with the plain text', async (_name, call) => {
    await service.add(form('D1'));
    // toBe compares the rejection with a plain string, so wrapping the text in an Error would
    // break this contract for callers that show or compare it.
    await expect(call(service)).rejects.toBe('No form found related with definitionId D9');
    expect(await stored()).toEqual([form('D1')]);
  });

  test('lookups by code name', async () => {
    await service.add(form('D1'));
    await expect(service.getChecklistFormByConfigName('code-D1')).resolves.toMatchObject({
      checklistDefinitionId: 'D1',
    });
    // Asking for the form rejects when the code name is unknown, whereas the isThereSavedChecklist
    // calls answer false, so they can be used as a check beforehand.
    await expect(service.getChecklistFormByConfigName('nope')).rejects.toBe(
      'No form found related with codeName nope',
    );
    await expect(service.isThereSavedChecklist('code-D1')).resolves.toBe(true);
    await expect(service.isThereSavedChecklist('nope')).resolves.toBe(false);
    await expect(service.isThereSavedChecklistByDefinitionId('D1')).resolves.toBe(true);
    await expect(service.isThereSavedChecklistByDefinitionId('D9')).resolves.toBe(false);
  });

  test('status and instance id: an absent instance id changes only the status', async () => {
    await service.add(form('D1', { checklistInstanceId: 'INST-1' }));
    // The instance id is omitted here, which must leave the stored "INST-1" alone and not clear
    // it. The second call passes one and replaces it.
    await service.updateChecklistFormStatusAndInstanceId('D1', 'progress-2');
    expect((await stored())?.[0]).toMatchObject({
      status: 'progress-2',
      checklistInstanceId: 'INST-1',
    });
    await service.updateChecklistFormStatusAndInstanceId('D1', 'progress', 'INST-2');
    await expect(service.getChecklistFormStatus('D1')).resolves.toBe('progress');
    expect((await stored())?.[0].checklistInstanceId).toBe('INST-2');
  });

  test('updateChecklistFormTitle', async () => {
    await service.add(form('D1'));
    await service.updateChecklistFormTitle('D1', 'Morning round');
    expect((await stored())?.[0].title).toBe('Morning round');
  });
});

describe('questions', () => {
  test('a question is replaced in place; both variants save, the second answers the form', async () => {
    await service.add(form('D1'));
    await service.updateChecklistQuestionByDefinitionId(
      'D1',
      question('Q2', { selectedOptions: ['Q2-no'] }),
    );
    // This variant resolves to the whole form as saved. It includes the earlier edit of Q2, so it
    // must work from the stored form, and the last check finds the same form in the store.
    const saved = await service.updateChecklistQuestionByDefinitionId_2(
      'D1',
      question('Q3', { selectedOptions: ['Q3-yes'] }),
    );
    expect(saved.questions.map((q) => q.selectedOptions)).toEqual([
      undefined,
      ['Q2-no'],
      ['Q3-yes'],
    ]);
    expect(await stored()).toEqual([saved]);
  });

  test('a question id the form does not have leaves every question as it was', async () => {
    await service.add(form('D1'));
    // The form holds Q1 to Q3. An unmatched question id is neither appended nor rejected, while an
    // unknown form id is rejected.
    await service.updateChecklistQuestionByDefinitionId('D1', question('Q4', { answered: true }));
    expect(await stored()).toEqual([form('D1')]);
  });

  test('deleting an answered, uploaded question video resets it and keeps options and answer id', async () => {
    // Every answer field is filled beforehand, so the comparison shows which ones the reset clears
    // and which it leaves.
    const q1 = await answered('Q1', { isUploaded: true, answerId: 'ANS-1', uploadError: 'old' });
    await service.add(form('D1', { questions: [q1, question('Q2')] }));
    await service.deleteQuestionVideoByDefinitionId('D1', 'Q1');
    const after = (await stored())?.[0].questions[0];
    // `video` and `isUploaded` are gone and `answered` is false, while the chosen options, the
    // answer id and the old upload error stay. The stored JSON cannot hold undefined, so a field
    // not listed here is really absent.
    expect(after).toEqual({
      ...question('Q1'),
      answered: false,
      selectedOptions: ['Q1-yes'],
      answerId: 'ANS-1',
      uploadError: 'old',
    });
    expect(await fileExists(q1.video!.video.uri)).toBe(false);
    expect(await fileExists(q1.video!.thumbnail!.path)).toBe(false);
  });

  test('deleting the video of a question the form lacks rejects and changes nothing', async () => {
    const q1 = await answered('Q1');
    await service.add(form('D1', { questions: [q1] }));
    // Any truthy reason will do here; the wording is not fixed as it is for an unknown form. What
    // matters is that neither the question nor its file is touched.
    await expect(service.deleteQuestionVideoByDefinitionId('D1', 'Q9')).rejects.toBeTruthy();
    expect((await stored())?.[0].questions[0]).toEqual(q1);
    expect(await fileExists(q1.video!.video.uri)).toBe(true);
  });
});

describe('deleting forms and answer files', () => {
  // Each row gives the platform, the folder holding the video and whether the file must survive.
  // All three videos are flagged as picked from the camera roll, so the flag alone does not save a
  // file: it is kept just for the Gallery folder on Android.
  test.each([
    ['android', 'Gallery', true],
    ['android', 'tl-videos', false],
    ['ios', 'Gallery', false],
  ] as const)(
    'on %s a gallery-picked answer video in %s is kept: %s; its thumbnail goes on both',
    async (os, folder, kept) => {
      usePlatform(os);
      const q1 = await answered('Q1', {
        video: await videoFixture({
          isChecklist: true,
          isSavedFromCameraRoll: true,
          video: { uri: await mediaFile(`${folder}/answer.mp4`, os === 'android') },
        }),
      });
      await service.add(form('D1', { questions: [q1, question('Q2')] }));
      // A second form shows that the deletion is limited to the form asked for.
      await service.add(form('D2'));
      await service.delete('D1');
      expect((await stored())?.map((f) => f.checklistDefinitionId)).toEqual(['D2']);
      expect(await fileExists(q1.video!.video.uri)).toBe(kept);
      // The thumbnail goes in all three cases, even where the video it belongs to is kept.
      expect(await fileExists(q1.video!.thumbnail!.path)).toBe(false);
    },
  );

  test('answer videos keep their frame files; only video, compressed copy and thumbnail go', async () => {
    usePlatform('android');
    const frame = await mediaFile('tl-thumbnails/frame.jpeg');
    const compressed = await mediaFile('tl-videos/compressed.mp4');
    const video = await videoFixture({
      isChecklist: true,
      compressedVideoPath: compressed,
      recordedThumbnails: [
        {
          path: frame,
          size: 1,
          mime: 'image/jpeg',
          width: 1,
          height: 1,
          thumbnailId: 'f',
          selected: false,
          timeStamp: 0,
        },
      ],
    });
    // The undefined entry stands for a question without a video and must be skipped without
    // stopping the deletion of the next one. The frame is listed in recordedThumbnails, yet its
    // file has to remain.
    await service.deleteVideoBlobFileInBulk([undefined, video]);
    expect(await fileExists(video.video.uri)).toBe(false);
    expect(await fileExists(compressed)).toBe(false);
    expect(await fileExists(video.thumbnail!.path)).toBe(false);
    expect(await fileExists(frame)).toBe(true);
  });

  test('deleting an unknown form changes nothing', async () => {
    await service.add(form('D1'));
    // Resolves without complaint, unlike deleting the video of a question in an unknown form,
    // which rejects.
    await service.delete('D9');
    expect(await stored()).toEqual([form('D1')]);
  });

  test('deleteAll removes every answer file of every form and stores an empty list', async () => {
    const q1 = await answered('Q1');
    const q2 = await answered('Q2');
    // The answers are spread over two forms, and one form also has a question without a video, so
    // the clean-up has to pass over gaps and go beyond the first form.
    await service.add(form('D1', { questions: [q1, question('Q3')] }));
    await service.add(form('D2', { questions: [q2] }));
    await service.deleteAll();
    expect(await stored()).toEqual([]);
    for (const q of [q1, q2]) {
      expect(await fileExists(q.video!.video.uri)).toBe(false);
      expect(await fileExists(q.video!.thumbnail!.path)).toBe(false);
    }
  });

  test('a missing file is logged and the form goes all the same', async () => {
    const q1 = await answered('Q1', {
      video: await videoFixture({ isChecklist: true, video: { uri: '/nowhere/v.mp4' } }),
    });
    await service.add(form('D1', { questions: [q1] }));
    await service.delete('D1');
    expect(await stored()).toEqual([]);
    expect(log.mock.calls.some((c) => c[0] === 'deleting video error: ')).toBe(true);
  });
});

describe('overlapping calls', () => {
  test('the uploader saving answers while the screen edits options and title loses nothing', async () => {
    const questions = Array.from({ length: 25 }, (_, i) => question(`Q${i + 1}`));
    await service.add(form('D1', { questions }));
    // 28 calls start together: 25 answers, a title, an instance id and a new form. Each has its
    // own service instance, so their read and write steps must be serialised across instances;
    // otherwise a call holding an older copy of D1 would write it back over the others' changes.
    await Promise.all([
      ...questions.map((q) =>
        new ChecklistService().updateChecklistQuestionByDefinitionId('D1', {
          ...q,
          answerId: `A-${q.questionId}`,
        }),
      ),
      new ChecklistService().updateChecklistFormTitle('D1', 'Renamed'),
      new ChecklistService().updateChecklistFormStatusAndInstanceId('D1', 'progress', 'INST'),
      new ChecklistService().add(form('D2')),
    ]);
    const after = await stored();
    expect(after?.map((f) => f.checklistDefinitionId)).toEqual(['D1', 'D2']);
    expect(after?.[0]).toMatchObject({ title: 'Renamed', checklistInstanceId: 'INST' });
    // All 25 answer ids are compared in question order, from "A-Q1" to "A-Q25", so one lost update
    // or one question moved out of place fails the test.
    expect(after?.[0].questions.map((q) => q.answerId)).toEqual(
      questions.map((q) => `A-${q.questionId}`),
    );
  });
});
