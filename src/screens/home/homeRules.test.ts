/*
 * Checks the pure rules behind the home screen: how records are grouped, which videos the button
 * sends and under which label, and how progress events become a fraction. Small builders make the
 * records, and the tables feed them straight into the rules without rendering anything.
 */
import type { ChecklistForm, VideoRecord } from '../../sync';
import {
  buildSections,
  finishFile,
  startCounters,
  uploadButtonLabel,
  uploadFraction,
  videosToUpload,
} from './homeRules';

/**
 * Without extra fields this is a one-to-one video, which may always go. `draft` and `ready` below
 * add the flags of a message still being written and of a finished one.
 */
const v = (key: string, fields: Partial<VideoRecord> = {}): VideoRecord => ({
  videoKey: key,
  video: { uri: `/v/${key}.mp4` },
  ...fields,
});
const draft = (key: string) => v(key, { isLgv: true });
const ready = (key: string) => v(key, { isLgv: true, isReadyToUpload: true });

test('forms come first, each name once in order of its first item, items in store order', () => {
  const forms = [
    { checklistDefinitionId: 'f1', name: 'Van 12' },
    { checklistDefinitionId: 'f2', name: 'Depot' },
    { checklistDefinitionId: 'f3', name: 'Van 12' },
  ] as ChecklistForm[];
  const videos = [
    v('a', { recordName: 'Acme' }),
    v('b', { recordName: 'Beta' }),
    v('c', { recordName: 'Acme' }),
  ];
  // 'Van 12' is both first and third in the store, yet gives one section of two, placed where its
  // first form stood.
  const sections = buildSections(forms, videos);
  expect(sections.map((s) => [s.type, s.title, s.data.length])).toEqual([
    ['checklist', 'Van 12', 2],
    ['checklist', 'Depot', 1],
    ['video', 'Acme', 2],
    ['video', 'Beta', 1],
  ]);
  expect((sections[2].data as VideoRecord[]).map((x) => x.videoKey)).toEqual(['a', 'c']);
});

// The label depends on the whole list, the number only on what goes: one ready message among two
// drafts gives 'send', while a ready message beside a one-to-one video gives 'upload_all'.
test.each([
  ['nothing listed', [], undefined, []],
  ['only drafts', [draft('1'), draft('2')], undefined, []],
  ['three messages, one ready', [draft('1'), ready('2'), draft('3')], 'send', ['2']],
  ['two messages, both ready', [ready('1'), ready('2')], 'send_all', ['1', '2']],
  ['a one-to-one video and a draft', [v('1'), draft('2')], 'upload', ['1']],
  ['two one-to-one videos', [v('1'), v('2')], 'upload_all', ['1', '2']],
  ['a one-to-one video and a ready message', [v('1'), ready('2')], 'upload_all', ['1', '2']],
])('%s: label %s', (_case, videos, label, going) => {
  expect(uploadButtonLabel(videos)).toBe(label);
  expect(videosToUpload(videos).map((x) => x.videoKey)).toEqual(going);
});

describe('progress', () => {
  const finished = (bytes: number | string) => ({ bytesSent: Number(bytes), totalBytes: bytes });

  // The string '200' must be added as a number: 100 + 200 reaches the total of 300. A file
  // reported twice stays at 1 of 1, and with no sizes one of two files gives 0.5.
  test.each([
    ['both of two files finished', 300, 2, [finished(100), finished('200')], 1, 2],
    ['one file reported whole twice', 100, 1, [finished(100), finished(100)], 1, 1],
    ['records of size 0: by count', 0, 2, [finished(0)], 0.5, 1],
    ['nothing finished yet with no sizes', 0, 2, [], 0, 0],
    ['an empty upload', 0, 0, [finished(0)], 0, 0],
  ])('%s', (_case, total, count, events, fraction, uploaded) => {
    let counters = startCounters(total, count);
    for (const event of events) counters = finishFile(counters, event);
    expect(uploadFraction(counters)).toBe(fraction);
    expect(counters.uploadedVideoCount).toBe(uploaded);
  });

  test('partial bytes of the file in flight count until it finishes, never past the whole', () => {
    // (100 + 50) / 300 is 0.5; with 900 partial bytes the result would be 1000 / 300 and is capped
    // at 1.
    const counters = { ...startCounters(300, 2), uploadedBytes: 100, partialBytes: 50 };
    expect(uploadFraction(counters)).toBe(0.5);
    expect(uploadFraction({ ...counters, partialBytes: 900 })).toBe(1);
  });
});
