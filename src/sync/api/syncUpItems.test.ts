/*
 * Checks how local video, audio and checklist records become the items a sync-up sends. The tests
 * start from fixtures, change the fields in question, pass the record to a builder and compare the
 * item that comes back. No server, storage or mock is involved, since the builders just map their
 * input to new objects. Key lists are compared where order or absence matters, whole objects where
 * values do.
 */
import type { AudioNote, ChecklistForm, VideoRecord } from '../records';
import {
  buildAudioSyncUpItems,
  buildChecklistSyncUpItem,
  buildVideoSyncUpItems,
} from './syncUpItems';

/**
 * Overrides are spread last, so they win over the defaults. An explicit `undefined` wins too:
 * `video({ isPushedToZiggeo: undefined })` does not fall back to `false`.
 */
const video = (overrides: Partial<VideoRecord> = {}): VideoRecord => ({
  videoKey: 'vk-1',
  video: { uri: '/docs/tl-videos/vk-1.mp4' },
  size: 1000,
  submissionDate: '2024-05-02T10:00:00.000Z',
  recordedAtLatitude: 45.46,
  recordedAtLongitude: 9.19,
  createJunctionWithObject: 'Opportunity',
  createJunctionWithParentID: '0065g00000PARENT1',
  createJunctionParentField: 'Opportunity__c',
  createJunctionObject: 'Opportunity_Video__c',
  createJunctionVideoField: 'Video__c',
  isLgv: false,
  isVault: false,
  isChecklist: false,
  tagConfigurationId: 'tc-1',
  selectedTags: ['t1'],
  title: 'Title',
  description: 'Description',
  videoTranscript: 'Transcript',
  transcriptionLanguage: 'en-GB',
  emailCC: ['cc@tolvane.test'],
  isPushedToSalesforce: false,
  isPushedToZiggeo: false,
  ...overrides,
});

describe('video items', () => {
  test('a video gives its targets, its e-mail fields and one video media, absent fields left out', () => {
    const [item] = buildVideoSyncUpItems([video({ videoSentiment: 'positive' })]);

    // `toEqual` on objects treats a field set to `undefined` like a missing one, so the key names
    // are compared instead, which also fixes their order. The fixture holds no `updateObjectName`
    // or `emailSubject`, for example, and neither may appear as a key.
    expect(Object.keys(item)).toEqual([
      'createJunctionWithObject',
      'createJunctionWithParentID',
      'createJunctionParentField',
      'createJunctionObject',
      'createJunctionVideoField',
      'emailCC',
      'videos',
    ]);
    // `size` and the file's `uri` are in the fixture but must not reach the media entry.
    // `selectedTags` and `videoTranscript` go out under other names, `tagIds` and `transcription`.
    expect(item.videos).toEqual([
      {
        videoKey: 'vk-1',
        submissionDate: '2024-05-02T10:00:00.000Z',
        recordedAtLatitude: 45.46,
        recordedAtLongitude: 9.19,
        videoSentiment: 'positive',
        tagIds: ['t1'],
        tagConfigurationId: 'tc-1',
        title: 'Title',
        description: 'Description',
        transcription: 'Transcript',
        language: 'en-GB',
        mediaType: 'video',
      },
    ]);
  });

  test('a vault recording sends no parent id even when it holds one', () => {
    const [item] = buildVideoSyncUpItems([video({ isVault: true })]);
    expect(item).not.toHaveProperty('createJunctionWithParentID');
    expect(item.createJunctionObject).toBe('Opportunity_Video__c');
  });

  // The builder filters with `=== false`, so a missing flag counts as not pending. With
  // `undefined`, `a` and `c` pass and `b` is dropped, giving 2; with `false` all three pass,
  // giving 3.
  test.each([
    [true, 2],
    [undefined, 2],
    [false, 3],
  ])('three videos, one with isPushedToZiggeo %p, give %i items', (flag, count) => {
    const items = buildVideoSyncUpItems([
      video({ videoKey: 'a' }),
      video({ videoKey: 'b', isPushedToZiggeo: flag }),
      video({ videoKey: 'c' }),
    ]);
    expect(items).toHaveLength(count);
  });
});

describe('audio items', () => {
  const note: AudioNote = {
    audioKey: 'ak-1',
    folderPath: '/rec/ak-1.m4a',
    recordedAt: '2024-05-02T10:05:00.000Z',
    transcript: 'Call back',
    transcriptionLanguage: 'it-IT',
    title: 'Call back',
    recordingHintId: 'rh-1',
    referenceRecordID: '0015g00000REF',
    createJunctionWithParentID: '0065g00000PARENT1',
    createJunctionObject: 'Note__c',
  };

  test('a note sends its parent id, its reference and one audio media', () => {
    expect(buildAudioSyncUpItems([note])).toEqual([
      {
        createJunctionObject: 'Note__c',
        createJunctionWithParentID: '0065g00000PARENT1',
        audionoteReferenceID: '0015g00000REF',
        videos: [
          {
            videoKey: 'ak-1',
            submissionDate: '2024-05-02T10:05:00.000Z',
            title: 'Call back',
            transcription: 'Call back',
            language: 'it-IT',
            mediaType: 'audio',
            recordingHintId: 'rh-1',
          },
        ],
      },
    ]);
  });
});

describe('the checklist item', () => {
  // A function rather than a constant, because the last test changes a question in place and must
  // not affect the others.
  const form = (): ChecklistForm => ({
    checklistDefinitionId: 'def-1',
    codeName: 'VehicleInspection',
    title: 'Van 12 inspection',
    status: 'progress',
    createJunctionWithObject: 'Asset',
    createJunctionWithParentID: '02i5g00000VAN12',
    createJunctionParentField: 'Asset__c',
    createJunctionObject: 'Inspection__c',
    createJunctionChecklistField: 'Checklist__c',
    questions: [
      {
        questionId: 'q1',
        question: 'Tyres?',
        isMandatory: true,
        answeringType: 'single',
        options: [],
        selectedOptions: ['o1'],
        answered: true,
        answerId: 'ans-1',
        video: video({ videoKey: 'answer-1', videoTranscript: 'Fine' }),
      },
      {
        questionId: 'q2',
        question: 'Lights?',
        isMandatory: true,
        answeringType: 'multiple',
        options: [],
        selectedOptions: ['o2', 'o3'],
        answered: true,
      },
      {
        questionId: 'q3',
        question: 'Notes?',
        isMandatory: false,
        answeringType: 'single',
        options: [],
        selectedOptions: ['o4'],
      },
    ],
  });

  // `q3` has a picked option but no `answered` flag and is dropped, so the flag decides, not the
  // options. The video of `q1` shrinks to its key and transcript, although the fixture fills many
  // more fields.
  test('answered questions only, a question without a video sends an empty video and its options', () => {
    expect(buildChecklistSyncUpItem(form(), false)).toEqual({
      createJunctionWithObject: 'Inspection__c',
      createJunctionWithParentID: '02i5g00000VAN12',
      createJunctionParentField: 'Asset__c',
      createJunctionObject: 'Inspection__c',
      createJunctionChecklistField: 'Checklist__c',
      checklist: {
        checklistDefinitionId: 'def-1',
        status: 'progress',
        answers: [
          {
            answerId: 'ans-1',
            questionId: 'q1',
            video: { videoKey: 'answer-1', transcription: 'Fine' },
            options: [{ optionId: 'o1' }],
          },
          { questionId: 'q2', video: {}, options: [{ optionId: 'o2' }, { optionId: 'o3' }] },
        ],
        title: 'Van 12 inspection',
      },
    });
  });

  test('submitting sends "submitted"; the instance id goes once the server gave one', () => {
    // The `submit` argument overrides the form's own status, here `progress`. The base form has no
    // instance id, so the first test's item has none either.
    const item = buildChecklistSyncUpItem({ ...form(), checklistInstanceId: 'inst-1' }, true);
    expect(item.checklist).toMatchObject({ status: 'submitted', checklistInstanceId: 'inst-1' });
  });

  test('an answered question without picked options sends an empty list', () => {
    const f = form();
    // Index 1 is `q2` in both lists, because `q1` and `q2` are both answered and keep their order.
    // The missing list becomes `[]`, which `compact` keeps, as it drops `undefined` alone.
    f.questions[1].selectedOptions = undefined;
    expect(buildChecklistSyncUpItem(f, false).checklist.answers[1].options).toEqual([]);
  });
});
