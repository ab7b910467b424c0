// Two ways the stores used to lose work: a screen saving its old copy of a record over the outcome
// the uploader had just written (the recording was then sent twice), and a list under a storage
// key that no longer parses, which made every later save fail, new recordings included.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'node:crypto';

import type { AudioNote, ChecklistForm, VideoRecord } from '../records';
import { saveAudioOutcome, saveQuestionOutcome, saveVideoOutcome } from '../upload/storedOutcome';
import { AudioService } from './AudioService';
import { ChecklistService } from './ChecklistService';
import { UNREADABLE_SUFFIX } from './JsonArrayStore';
import { mediaFile, signInAs, videoFixture } from '../../../test/storeKit';
import { VideoService } from './VideoService';

const videos = new VideoService();
const audios = new AudioService();
const forms = new ChecklistService();

/**
 * The note carries no errorDescription, so the audio race can hand it over unchanged as the
 * outcome of a successful upload.
 */
const note = async (): Promise<AudioNote> => {
  const audioKey = randomUUID();
  const folderPath = await mediaFile(`recordings/${audioKey}.m4a`);
  return { audioKey, folderPath, size: 10, recordedAt: '2024-05-02T10:00:00.000Z', title: 'Note' };
};

/**
 * The question starts with neither isUploaded nor answerId, so a test that finds them in the store
 * knows a later write put them there.
 */
const checklist = async (): Promise<ChecklistForm> => ({
  checklistDefinitionId: randomUUID(),
  codeName: 'code',
  title: 'Van check',
  status: 'progress',
  questions: [
    {
      questionId: 'Q1',
      question: 'Tyres?',
      isMandatory: true,
      answeringType: 'single',
      options: [],
      answered: true,
      video: await videoFixture({ isChecklist: true }),
    },
  ],
});

let log: jest.SpyInstance;
// The spy silences the console and keeps its calls, which the unreadable-list tests search for
// their STORE_UNREADABLE line.
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAs('00D000000000001');
});

type RaceRow = {
  name: string;
  /** Stores a record and answers what the test then needs. */
  run: (order: 'uploader first' | 'screen first') => Promise<void>;
};

// The screen took its copy before the upload ended and saves it (with its own edit) afterwards,
// or both writes are queued in the same turn: either way the uploader's outcome must survive.
const raceRows: RaceRow[] = [
  {
    name: 'video: update(copy)',
    // Both copies start from the same record: `stale` has the new title with the old flags, `sent`
    // the new flags with the old title. Whichever write lands last must leave the other's fields
    // alone. For a screen's copy that is the work of withStoredVideoState, which takes the flags
    // and the error from the stored record and the rest from the copy.
    run: async (order) => {
      const video = await videoFixture();
      await videos.add(video);
      const stale: VideoRecord = { ...video, title: 'Edited on the tagging screen' };
      const sent: VideoRecord = { ...video, isPushedToSalesforce: true, isPushedToZiggeo: true };
      const writes = [() => saveVideoOutcome(sent), () => videos.update(stale)];
      if (order === 'screen first') writes.reverse();
      // Both calls start in the same turn, before either has finished, so the array order decides
      // which one asks for the store first.
      await Promise.all(writes.map((w) => w()));
      const [kept] = await videos.getAllVideos();
      expect(kept).toMatchObject({ isPushedToSalesforce: true, isPushedToZiggeo: true });
      expect(kept.title).toBe('Edited on the tagging screen');
    },
  },
  {
    name: 'video: an error cleared by a new upload stays cleared',
    run: async (order) => {
      const video = await videoFixture({ errorDescription: 'MediaBackendAdapterError: "Error"' });
      await videos.add(video);
      const stale: VideoRecord = { ...video, title: 'Renamed' };
      const sent: VideoRecord = { ...video, isPushedToSalesforce: true, isPushedToZiggeo: true };
      // Success is told by the missing field, not by an empty text. copyFields deletes a field
      // that is undefined on its source, so the old text in `stale` goes when it is merged with a
      // stored record that has none.
      delete sent.errorDescription;
      const writes = [() => saveVideoOutcome(sent), () => videos.update(stale)];
      if (order === 'screen first') writes.reverse();
      await Promise.all(writes.map((w) => w()));
      const [kept] = await videos.getAllVideos();
      expect(kept.errorDescription).toBeUndefined();
      expect(kept.isPushedToZiggeo).toBe(true);
    },
  },
  {
    name: 'audio note: update(copy)',
    run: async (order) => {
      const n = await note();
      await audios.add({ ...n, errorDescription: 'MediaBackendAdapterError: Error' });
      const stale: AudioNote = {
        ...n,
        errorDescription: 'MediaBackendAdapterError: Error',
        title: 'Typed',
      };
      // `n` has no error text and the old title, `stale` the reverse, so neither object could
      // simply replace the stored note and pass.
      const writes = [() => saveAudioOutcome(n), () => audios.update(stale)];
      if (order === 'screen first') writes.reverse();
      await Promise.all(writes.map((w) => w()));
      const [kept] = await audios.getAllAudios();
      expect(kept.errorDescription).toBeUndefined();
      expect(kept.title).toBe('Typed');
    },
  },
  {
    name: 'checklist: update(form copy) and the question variant',
    run: async (order) => {
      const form = await checklist();
      await forms.add(form);
      const [q] = form.questions;
      // The uploaded question keeps the same videoKey. That match is what makes
      // withStoredQuestionState take isUploaded from the stored question instead of from the
      // screen's copy.
      const uploaded = {
        ...q,
        answerId: 'a0X1',
        isUploaded: true,
        video: { ...q.video!, isPushedToSalesforce: true },
      };
      const staleForm: ChecklistForm = { ...form, title: 'Van check (edited)' };
      const staleQuestion = { ...q, selectedOptions: ['yes'] };
      const uploader = () => saveQuestionOutcome(form.checklistDefinitionId, uploaded);
      // The whole-form save comes before the question save in both orders. A form copy brings its
      // own questions, and this one has no selectedOptions, so saved last it could undo the choice
      // made in the question copy. That is why the orders are spelled out below and not made with
      // `reverse`, which would swap these two as well.
      const screen = [
        () => forms.update(staleForm),
        () =>
          forms.updateChecklistQuestionByDefinitionId(form.checklistDefinitionId, staleQuestion),
      ];
      const writes = order === 'uploader first' ? [uploader, ...screen] : [...screen, uploader];
      await Promise.all(writes.map((w) => w()));
      const [kept] = await forms.getAllChecklistForms();
      expect(kept.title).toBe('Van check (edited)');
      expect(kept.questions[0]).toMatchObject({
        answerId: 'a0X1',
        isUploaded: true,
        selectedOptions: ['yes'],
        video: { isPushedToSalesforce: true },
      });
    },
  },
];

// Two orders times four rows give eight tests. A row reads back the first record of the list, so
// it counts on an empty store when it starts.
describe.each(['uploader first', 'screen first'] as const)('a stale copy, %s', (order) => {
  test.each(raceRows)('$name keeps the upload outcome and the edit', async (row) => {
    await row.run(order);
  });
});

test('a re-recorded answer starts over: the screen may clear the upload mark of a new video', async () => {
  const form = await checklist();
  const [q] = form.questions;
  await forms.add({ ...form, questions: [{ ...q, isUploaded: true, answerId: 'a0X1' }] });
  // The new answer video differs in videoKey from the stored one, so withStoredQuestionState
  // leaves the upload fields as the caller has them, here absent. The answer id is filled in from
  // the stored question whatever the video is, which is why 'a0X1' survives the retake.
  const retaken = { ...q, video: await videoFixture({ isChecklist: true }) };
  delete retaken.isUploaded;
  await forms.updateChecklistQuestionByDefinitionId(form.checklistDefinitionId, retaken);
  const [kept] = await forms.getAllChecklistForms();
  expect(kept.questions[0].isUploaded).toBeUndefined();
  expect(kept.questions[0].video?.videoKey).toBe(retaken.video.videoKey);
  expect(kept.questions[0].answerId).toBe('a0X1');
});

type StoreRow = {
  key: string;
  add: () => Promise<string>;
  keys: () => Promise<string[]>;
  /** Every filter and lookup the screens use, run over what is stored. */
  readAll: () => Promise<unknown>;
};
const storeRows: StoreRow[] = [
  {
    key: 'Videos',
    add: async () => {
      const v = await videoFixture();
      await videos.add(v);
      return v.videoKey;
    },
    keys: async () => (await videos.getAllVideos()).map((v) => v.videoKey),
    // These filters and the lookup read properties straight off the elements, so a null that got
    // through the store's read would throw and reject the whole batch.
    readAll: () =>
      Promise.all([
        videos.getAllOrgIdRelatedVideos(),
        videos.getUploadPendingVideos(),
        videos.getTotalPendingVideoCount(),
        videos.getTotalVideoCountWithErrors(),
        videos.getVideoByVideoKey('x'),
      ]),
  },
  {
    key: 'Audios',
    add: async () => {
      const n = await note();
      await audios.add(n);
      return n.audioKey;
    },
    keys: async () => (await audios.getAllAudios()).map((n) => n.audioKey),
    readAll: () => audios.getAllAudios(),
  },
  {
    key: 'ChecklistForms',
    add: async () => {
      const f = await checklist();
      await forms.add(f);
      return f.checklistDefinitionId;
    },
    keys: async () => (await forms.getAllChecklistForms()).map((f) => f.checklistDefinitionId),
    readAll: () =>
      Promise.all([forms.getChecklistForBGTask(), forms.isThereSavedChecklist('code')]),
  },
];

/**
 * The first two texts fail to parse. The last two are valid JSON but not arrays, so catching the
 * parse error alone would not cover them.
 */
const unreadable = [
  ['garbage', 'not json at all'],
  ['cut-off JSON', '[{"videoKey":"a","title":"ha'],
  ['an object', '{"videoKey":"a"}'],
  ['a number', '42'],
];

describe.each(storeRows)('$key holding something that is not a list', (row) => {
  test.each(unreadable)(
    '%s: kept under a backup key, logged, and new records save',
    async (_n, text) => {
      await AsyncStorage.setItem(row.key, text);
      // The add is the first call to meet the bad text. VideoService.add reads the list before it
      // writes, so a read that threw would lose the new recording too.
      const added = await row.add();
      expect(await row.keys()).toEqual([added]);
      // The backup key is matched by its beginning, since more may follow the suffix. Exactly one
      // must exist after the add and the read that follows it. sweepStrayFiles looks for the same
      // suffix and deletes nothing while such a key is there.
      const backups = (await AsyncStorage.getAllKeys()).filter((k) =>
        k.startsWith(row.key + UNREADABLE_SUFFIX),
      );
      expect(backups).toHaveLength(1);
      expect(await AsyncStorage.getItem(backups[0])).toBe(text);
      expect(
        log.mock.calls.some((c) => String(c[0]).startsWith('STORE_UNREADABLE: ' + row.key)),
      ).toBe(true);
    },
  );

  test('elements that are not records are skipped by every reader; the records stay', async () => {
    const added = await row.add();
    const good = JSON.parse((await AsyncStorage.getItem(row.key))!) as unknown[];
    // This text is a proper array with one good record among four elements that are not records,
    // so the list as a whole is usable and the bad elements alone must be passed over.
    const text = JSON.stringify([null, ...good, 'x', 7, [1]]);
    await AsyncStorage.setItem(row.key, text);
    await expect(row.readAll()).resolves.toBeDefined();
    expect(await row.keys()).toEqual([added]);
    // For "Videos", readAll reads the list five times and `keys` once more, yet a single backup
    // may result. It holds the full text, good record included, so nothing is lost with the
    // skipped elements.
    const backups = (await AsyncStorage.getAllKeys()).filter((k) =>
      k.startsWith(row.key + UNREADABLE_SUFFIX),
    );
    expect(backups.map((k) => AsyncStorage.getItem(k))).toHaveLength(1);
    expect(await AsyncStorage.getItem(backups[0])).toBe(text);
  });
});
