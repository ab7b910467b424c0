/*
 * Runs AudioService against AsyncStorage and checks both what its methods answer and the JSON
 * array left under "Audios". Notes come from a helper that creates a recording file for each, so a
 * removal can be checked in the store and on disk. The store is read back past the service, which
 * keeps a fault in its own reading from hiding a bad write. Exact comparisons of the array need a
 * store that is empty when the test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'node:crypto';

import type { AudioNote } from '../records';
import { AudioService } from './AudioService';
import { fileExists, mediaFile } from '../../../test/storeKit';

/**
 * Null means the key was never written, which differs from a stored empty list: after deleteAll
 * the tests expect [], and null would fail them.
 */
const stored = async (): Promise<AudioNote[] | null> => {
  const text = await AsyncStorage.getItem('Audios');
  return text === null ? null : (JSON.parse(text) as AudioNote[]);
};
const keysOf = (notes: AudioNote[] | null) => (notes ?? []).map((n) => n.audioKey);

// As the plain recording screen makes it: a track with its URL only, no language, targets or org.
const note = async (extra: Partial<AudioNote> = {}): Promise<AudioNote> => {
  // The key is settled first because the file name is built from it. The overrides are spread
  // last, so a test that passes "/nowhere/gone.m4a" gets a note whose folderPath has no file,
  // while track.url still names the file created here.
  const audioKey = extra.audioKey ?? randomUUID();
  const folderPath = await mediaFile(`recordings/${audioKey}.m4a`);
  return {
    audioKey,
    folderPath,
    audioMeterings: [
      { duration: 100, meter: 12 },
      { duration: 200, meter: 30 },
    ],
    size: 4096,
    duration: 5300,
    recordedAt: '2024-05-02T10:00:00.000Z',
    transcript: 'Call back on Monday',
    title: 'Call back on Monday',
    description: 'Call back on Monday',
    track: { url: folderPath },
    deeplinkUrl: '/audio',
    ...extra,
  };
};

let service: AudioService;
let log: jest.SpyInstance;
beforeEach(() => {
  service = new AudioService();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spying on a method that is already spied on returns the same mock with its earlier calls, so
  // these are cleared; otherwise a log line from one test could satisfy another.
  log.mockClear();
});
test('a plain note is stored as given, without the fields it lacks', async () => {
  const n = await note();
  await service.add(n);
  await expect(service.getAllAudios()).resolves.toEqual([n]);
  const text = (await AsyncStorage.getItem('Audios')) ?? '';
  // The raw text is searched because toEqual treats an undefined field and an absent one as equal.
  for (const field of ['transcriptionLanguage', 'orgId', 'updateRecordID', 'artist']) {
    expect(text).not.toContain(field);
  }
});

test('update replaces in place; an unknown key leaves every note as it was', async () => {
  const [a, b] = [await note(), await note()];
  await service.add(a);
  await service.add(b);
  await service.update({ ...a, title: 'Edited' });
  // No stored key matches this note, so update returns before writing; it must not append the
  // note.
  await service.update(await note({ title: 'Stranger' }));
  const after = await stored();
  expect(keysOf(after)).toEqual([a.audioKey, b.audioKey]);
  expect(after?.[0].title).toBe('Edited');
  expect(after?.[1]).toEqual(b);
});

test('getAudioByAudioKey answers the note and rejects without a value for an unknown key', async () => {
  const a = await note();
  await service.add(a);
  await expect(service.getAudioByAudioKey(a.audioKey)).resolves.toEqual(a);
  // The promise rejects with undefined, so callers have no error object to read a message from.
  await expect(service.getAudioByAudioKey('missing')).rejects.toBeUndefined();
});

test('getBulkWithAudioKeys keeps the order of the keys and skips unknown ones', async () => {
  const [a, b] = [await note(), await note()];
  await service.add(a);
  await service.add(b);
  // The keys are passed against insertion order: b, then a. The answer follows the request because
  // the service loops over the keys, not over the stored notes.
  const found = await service.getBulkWithAudioKeys([b.audioKey, 'missing', a.audioKey]);
  expect(keysOf(found)).toEqual([b.audioKey, a.audioKey]);
});

describe('deleting', () => {
  test('delete removes the note and its file', async () => {
    const [a, b] = [await note(), await note()];
    await service.add(a);
    await service.add(b);
    await service.delete(a.audioKey);
    expect(keysOf(await stored())).toEqual([b.audioKey]);
    expect(await fileExists(a.folderPath)).toBe(false);
    expect(await fileExists(b.folderPath)).toBe(true);
  });

  test('delete of an unknown key rejects without a value and changes nothing', async () => {
    const a = await note();
    await service.add(a);
    await expect(service.delete('missing')).rejects.toBeUndefined();
    expect(await stored()).toEqual([a]);
  });

  test('a note whose file is already gone is removed and the failure logged', async () => {
    // The store is written before the file is touched, so a failed removal is logged and cannot
    // bring the note back.
    const a = await note({ folderPath: '/nowhere/gone.m4a' });
    await service.add(a);
    await service.delete(a.audioKey);
    expect(await stored()).toEqual([]);
    expect(log.mock.calls.some((c) => c[0] === 'DELETING_AUDIO_ERROR: ')).toBe(true);
  });

  test('deleteBulk removes the listed notes and files, skipping unknown keys', async () => {
    // The note without a file is listed first for deletion. Each removal catches its own failure,
    // so the one for c must not keep the file of a from going.
    const [a, b, c] = [await note(), await note(), await note({ folderPath: '/nowhere/c.m4a' })];
    for (const n of [a, b, c]) await service.add(n);
    await service.deleteBulk([c.audioKey, 'missing', a.audioKey]);
    expect(keysOf(await stored())).toEqual([b.audioKey]);
    expect(await fileExists(a.folderPath)).toBe(false);
    expect(await fileExists(b.folderPath)).toBe(true);
    expect(log.mock.calls.some((call) => call[0] === 'DELETING_AUDIO_BULK_ERROR: ')).toBe(true);
  });

  test('deleteAll removes every file and stores an empty list', async () => {
    const [a, b] = [await note(), await note({ folderPath: '/nowhere/b.m4a' })];
    await service.add(a);
    await service.add(b);
    await service.deleteAll();
    expect(await stored()).toEqual([]);
    expect(await fileExists(a.folderPath)).toBe(false);
    expect(log.mock.calls.some((call) => call[0] === 'DELETING_AUDIO_ALL_ERROR: ')).toBe(true);
  });

  test('deleteAudioBy forgets notes aimed at the same record and field; files stay', async () => {
    const target = { updateField: 'Audio__c', updateObjectName: 'Case', updateRecordID: '500A' };
    const same = await note(target);
    // Differs from the target in the record id alone. A note is dropped when field, object and
    // record all match, so "500B" against "500A" is enough to keep this one.
    const otherRecord = await note({ ...target, updateRecordID: '500B' });
    await service.add(same);
    await service.add(otherRecord);
    await service.deleteAudioBy('Audio__c', 'Case', '500A');
    expect(keysOf(await stored())).toEqual([otherRecord.audioKey]);
    expect(await fileExists(same.folderPath)).toBe(true);
  });
});

test('a note added while the uploader removes others and the player edits one is kept', async () => {
  const notes = [];
  for (let i = 0; i < 20; i += 1) notes.push(await note());
  for (const n of notes) await service.add(n);
  const fresh = [];
  for (let i = 0; i < 20; i += 1) fresh.push(await note());
  // Each call uses its own service instance, so the calls can take turns only if the lock is
  // shared between instances. Every one of them reads the whole array and writes it back;
  // overlapping, the last write would undo the others.
  await Promise.all([
    new AudioService().deleteBulk(notes.slice(0, 10).map((n) => n.audioKey)),
    ...fresh.map((n) => new AudioService().add(n)),
    ...notes.slice(10).map((n) => new AudioService().update({ ...n, title: 'edited' })),
  ]);
  const after = await stored();
  // 20 stored, less 10 deleted, plus 20 added makes 30. Updates keep a note's place and adds
  // append, so the ten edited notes come first in whatever order the calls ran. The fresh ones are
  // compared as a set, leaving their own order open.
  expect(after).toHaveLength(30);
  expect(after?.slice(0, 10).every((n) => n.title === 'edited')).toBe(true);
  expect(new Set(keysOf(after?.slice(10) ?? []))).toEqual(new Set(keysOf(fresh)));
});
