/*
 * Runs VideoService against the AsyncStorage mock and real fixture files, then checks the outcome
 * in the raw text under "Videos" and on disk rather than trusting the service's own answers. Every
 * test starts with a new service, a silenced and emptied `console.log` spy and nobody signed in;
 * tests that need a platform or an org set it themselves. The middle part crosses three kinds of
 * change with five things that can happen to the stored text beforehand, to show that the texts
 * JsonArrayStore remembers are not used once they are stale. The last part starts calls without
 * awaiting them, from separate service objects, to show that they queue per storage key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { VideoRecord } from '../records';
import {
  fileExists,
  mediaFile,
  restorePlatform,
  signInAs,
  thumbnailFixture,
  usePlatform,
  videoFixture,
} from '../../../test/storeKit';
import { saveVideoOutcome } from '../upload/storedOutcome';
import { JsonArrayStore } from './JsonArrayStore';
import { VideoService } from './VideoService';

/**
 * Goes past the service to the storage itself. Null means the key was not written at all, which
 * differs from the empty list a removal leaves behind.
 */
const stored = async (): Promise<VideoRecord[] | null> => {
  const text = await AsyncStorage.getItem('Videos');
  return text === null ? null : (JSON.parse(text) as VideoRecord[]);
};
/**
 * Null counts as an empty list here, so a test that must tell the two apart has to look at
 * `stored()` directly.
 */
const keysOf = (videos: VideoRecord[] | null) => (videos ?? []).map((v) => v.videoKey);

let service: VideoService;
let log: jest.SpyInstance;

beforeEach(async () => {
  service = new VideoService();
  // Silences the output and records it, since several tests take a log line as the proof that a
  // failure was caught.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `spyOn` on a method that is already spied returns the same spy with its earlier calls; without
  // clearing, counts such as the nine frame deletions would include those of other tests.
  log.mockClear();
  await signInAs(undefined);
});
afterEach(() => {
  // Undoes `usePlatform`, so a platform chosen in one test does not leak into the next.
  restorePlatform();
});

/**
 * Compares the whole first argument, trailing space included; the error text is a separate
 * argument and plays no part.
 */
const logged = (line: string) => log.mock.calls.some((call) => call[0] === line);

describe('reading and writing', () => {
  test('nothing stored gives an empty list, and an update stores nothing', async () => {
    await expect(service.getAllVideos()).resolves.toEqual([]);
    await service.update(await videoFixture());
    // Null rather than an empty list: the update neither added its record nor wrote anything.
    expect(await stored()).toBeNull();
  });

  test('add appends in order and leaves absent fields out of the stored text', async () => {
    const a = await videoFixture({ errorDescription: undefined });
    const b = await videoFixture();
    await service.add(a);
    await service.add(b);
    expect(keysOf(await stored())).toEqual([a.videoKey, b.videoKey]);
    // Searches the raw text, because `toEqual` treats an undefined field and an absent one as
    // equal and would not notice the difference.
    expect(await AsyncStorage.getItem('Videos')).not.toContain('errorDescription');
  });

  test('update replaces the record in its place; an unknown key changes nothing', async () => {
    // Three records, so that the edited one has a neighbour on each side and a move to either end
    // would show.
    const [a, b, c] = [await videoFixture(), await videoFixture(), await videoFixture()];
    for (const v of [a, b, c]) await service.add(v);
    await service.update({ ...b, title: 'edited' });
    // Built from a new fixture that was not added, so its key matches none of the three.
    await service.update({ ...(await videoFixture()), title: 'stranger' });
    const after = await stored();
    expect(keysOf(after)).toEqual([a.videoKey, b.videoKey, c.videoKey]);
    expect(after?.[1].title).toBe('edited');
    expect(after?.[2]).toEqual(c);
  });

  // Two ways to be unreadable: the first makes JSON.parse throw, the second parses but is no
  // array. The store keeps no records from either.
  test.each([
    ['not JSON', '{oops'],
    ['JSON that is not a list', '{"videoKey":"x"}'],
  ])(
    'stored text that is %s is set aside, not lost, and the store goes on',
    async (_case, text) => {
      await AsyncStorage.setItem('Videos', text);
      // This first read already makes the backup and writes an empty list back, so the add below
      // meets a healthy store.
      await expect(service.getAllVideos()).resolves.toEqual([]);
      const video = await videoFixture();
      await service.add(video);
      expect(keysOf(await stored())).toEqual([video.videoKey]);
      // The backup key ends in the time it was made, so it can only be found by its beginning.
      const backup = (await AsyncStorage.getAllKeys()).find((k) =>
        k.startsWith('Videos.unreadable.'),
      );
      expect(await AsyncStorage.getItem(backup ?? '')).toBe(text);
    },
  );

  test('a failing storage write rejects the operation', async () => {
    // The storage mock is itself a jest.fn: a one-off implementation, never a restore.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('disk full')),
    );
    // The add uses up the one-off rejection with its write, so the next add reaches the normal
    // mock again.
    await expect(service.add(await videoFixture())).rejects.toThrow('disk full');
    // The store keeps working after a failed call.
    await service.add(await videoFixture());
    // One record, not two: the failed add left nothing behind.
    expect(await stored()).toHaveLength(1);
  });
});

describe('lookups', () => {
  test('getVideoByVideoKey answers the record, or nothing for an unknown key', async () => {
    const a = await videoFixture();
    await service.add(a);
    await expect(service.getVideoByVideoKey(a.videoKey)).resolves.toEqual(a);
    // An unknown key resolves to undefined here, whereas `changeVideoThumbnail` rejects for one.
    await expect(service.getVideoByVideoKey('missing')).resolves.toBeUndefined();
  });

  test('getBulkWithVideoKeys keeps the order of the keys and skips unknown ones', async () => {
    const [a, b] = [await videoFixture(), await videoFixture()];
    await service.add(a);
    await service.add(b);
    // Asked for in the reverse of the stored order: a result in storage order would be a, b and
    // fail.
    const found = await service.getBulkWithVideoKeys([b.videoKey, 'missing', a.videoKey]);
    expect(keysOf(found)).toEqual([b.videoKey, a.videoKey]);
  });

  test('getAllVideosByRecordName matches the name exactly', async () => {
    const a = await videoFixture({ recordName: 'Acme' });
    // Begins with the searched name, so a prefix or substring match would wrongly return it too.
    const b = await videoFixture({ recordName: 'Acme Ltd' });
    const c = await videoFixture({ recordName: 'Acme' });
    for (const v of [a, b, c]) await service.add(v);
    expect(keysOf(await service.getAllVideosByRecordName('Acme'))).toEqual([
      a.videoKey,
      c.videoKey,
    ]);
    await expect(service.getAllVideosByRecordName('Nobody')).resolves.toEqual([]);
  });
});

describe('org and flag filters', () => {
  // One record per interesting combination; the names say what each one is.
  const build = async () => {
    // The order of these properties is the order of storing, and so also the order of the names in
    // the expected lists.
    const r = {
      mine: await videoFixture({ orgId: 'ORG1' }),
      mineWithError: await videoFixture({ orgId: 'ORG1', errorDescription: 'failed' }),
      mineUploaded: await videoFixture({ orgId: 'ORG1', isPushedToZiggeo: true }),
      mineChecklist: await videoFixture({ orgId: 'ORG1', isChecklist: true }),
      mineNoFlags: await videoFixture({ orgId: 'ORG1', isChecklist: undefined }),
      mineNoZiggeoFlag: await videoFixture({ orgId: 'ORG1', isPushedToZiggeo: undefined }),
      otherOrg: await videoFixture({ orgId: 'ORG2' }),
      noOrg: await videoFixture({ orgId: undefined }),
      noOrgChecklist: await videoFixture({ orgId: undefined, isChecklist: true }),
    };
    for (const v of Object.values(r)) await service.add(v);
    // Turns records back into their property names by `videoKey`, so a failing comparison shows
    // which combination was wrong instead of generated keys.
    const names = (videos: VideoRecord[]) =>
      videos.map((v) => Object.entries(r).find(([, x]) => x.videoKey === v.videoKey)?.[0]);
    return names;
  };

  test('signed in: each filter compares flags exactly and takes records without an org', async () => {
    await signInAs('ORG1');
    const names = await build();
    // Seven of the nine: `otherOrg` belongs to someone else, and `noOrgChecklist` is left out
    // although `noOrg` is taken. Checklist videos of the own org do belong to this list.
    expect(names(await service.getAllOrgIdRelatedVideos())).toEqual([
      'mine',
      'mineWithError',
      'mineUploaded',
      'mineChecklist',
      'mineNoFlags',
      'mineNoZiggeoFlag',
      'noOrg',
    ]);
    // An earlier error keeps a record pending. `mineNoFlags` and `mineNoZiggeoFlag` drop out
    // because an undefined flag is not the same as false. The count checked next is stricter than
    // this list: 1 against 3.
    expect(names(await service.getUploadPendingVideos())).toEqual([
      'mine',
      'mineWithError',
      'noOrg',
    ]);
    // A record without an org is pending for whoever signs in, but not counted for them.
    await expect(service.getTotalPendingVideoCount()).resolves.toBe(1);
  });

  test('nobody signed in: records without an org match the signed-in org', async () => {
    const names = await build();
    // With no org signed in, undefined equals undefined, so `noOrg` matches as an own record; that
    // is also why the count is 1 here.
    expect(names(await service.getUploadPendingVideos())).toEqual(['noOrg']);
    await expect(service.getTotalPendingVideoCount()).resolves.toBe(1);
    // `noOrgChecklist` appears here but not in the signed-in case, because now its missing org
    // equals the current one.
    expect(names(await service.getAllOrgIdRelatedVideos())).toEqual(['noOrg', 'noOrgChecklist']);
  });

  // Of the four records, the first has only an error, the second an error and a warning, the third
  // only a warning. The second counts as a warning and not as an error, which gives 1 error and 2
  // warnings; the fourth adds to the total alone.
  test('error and warning counters', async () => {
    await service.add(await videoFixture({ errorDescription: 'boom' }));
    await service.add(await videoFixture({ errorDescription: 'boom', warningDescription: 'w' }));
    await service.add(await videoFixture({ warningDescription: 'w' }));
    await service.add(await videoFixture({ errorDescription: '' }));
    await expect(service.getTotalVideoCount()).resolves.toBe(4);
    await expect(service.getTotalVideoCountWithErrors()).resolves.toBe(1);
    await expect(service.getTotalVideoCountWithWarnings()).resolves.toBe(2);
  });
});

describe('deleting records and their files', () => {
  test.each(['ios', 'android'] as const)(
    'on %s, deleting an unknown key resolves and touches no file',
    async (os) => {
      usePlatform(os);
      const a = await videoFixture();
      await service.add(a);
      await service.delete('missing');
      // The one stored record and both its files must survive, so an unmatched key cannot fall
      // through to another record.
      expect(keysOf(await stored())).toEqual([a.videoKey]);
      expect(await fileExists(a.video.uri)).toBe(true);
      expect(await fileExists(a.thumbnail!.path)).toBe(true);
    },
  );

  // A pick is moved into the videos folder before it is stored; an Android pick stored before
  // that still names the user's own file in the gallery.
  test.each([
    ['ios', false, 'tl-videos', false],
    ['ios', true, 'tl-videos', false],
    ['ios', true, 'Gallery', false],
    ['android', false, 'tl-videos', false],
    ['android', true, 'tl-videos', false],
    ['android', true, 'Gallery', true],
  ] as const)(
    'on %s, a video picked from the gallery (%s) in %s keeps its file: %s; thumbnails always go',
    async (os, fromGallery, folder, keepsVideo) => {
      usePlatform(os);
      const a = await videoFixture({
        isSavedFromCameraRoll: fromGallery,
        video: { uri: await mediaFile(`${folder}/${fromGallery ? 'picked' : 'recorded'}.mp4`) },
      });
      await service.add(a);
      await service.delete(a.videoKey);
      expect(await stored()).toEqual([]);
      // True in a single row, Android with a pick still in the gallery; the flag alone does not
      // protect a file, as the row with a pick in the videos folder shows.
      expect(await fileExists(a.video.uri)).toBe(keepsVideo);
      expect(await fileExists(a.thumbnail!.path)).toBe(false);
    },
  );

  test.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the compressed copy is kept: %s', async (os, kept) => {
    usePlatform(os);
    const compressed = await mediaFile('tl-videos/compressed.mp4');
    // The path is set on both platforms, so the differing result comes from the platform and not
    // from a missing path.
    const a = await videoFixture({ compressedVideoPath: compressed });
    await service.add(a);
    await service.delete(a.videoKey);
    expect(await fileExists(compressed)).toBe(kept);
  });

  test('thumbnail paths with "file://" in front are deleted too', async () => {
    usePlatform('android');
    const a = await videoFixture({
      thumbnail: {
        ...(await thumbnailFixture('t')),
        path: await mediaFile('tl-thumbnails/t2', true),
      },
    });
    // Only the thumbnail was given the prefixed path, so the check below is about the thumbnail
    // step alone.
    await service.add(a);
    await service.delete(a.videoKey);
    expect(await fileExists(a.thumbnail!.path)).toBe(false);
  });

  // A record with nine frames besides its main picture; the deletion test counts on the nine.
  const leadGen = async () => {
    const frames = [];
    for (let i = 0; i < 9; i += 1) frames.push(await thumbnailFixture(`frame-${i}`));
    return videoFixture({ isLgv: true, recordedThumbnails: frames });
  };

  test('a lead-generation record: delete removes its nine frames and keeps the main picture', async () => {
    const lgv = await leadGen();
    await service.add(lgv);
    await service.delete(lgv.videoKey);
    for (const frame of lgv.recordedThumbnails!) expect(await fileExists(frame.path)).toBe(false);
    // The main picture outlives `delete` for this kind of record, while `deleteAll` in the next
    // test removes it.
    expect(await fileExists(lgv.thumbnail!.path)).toBe(true);
    // One log line per frame, so a frame skipped or handled twice would change the count.
    expect(log.mock.calls.filter((c) => c[0] === 'recorded thumbnail deleted')).toHaveLength(9);
  });

  test('deleteAll removes every file, the main lead-generation picture included', async () => {
    const lgv = await leadGen();
    const plain = await videoFixture();
    await service.add(lgv);
    await service.add(plain);
    await service.deleteAll();
    expect(await stored()).toEqual([]);
    // Every file of both records, with the main lead-generation picture that a single `delete`
    // leaves in place.
    for (const path of [
      lgv.video.uri,
      lgv.thumbnail!.path,
      ...lgv.recordedThumbnails!.map((f) => f.path),
      plain.video.uri,
      plain.thumbnail!.path,
    ]) {
      expect(await fileExists(path)).toBe(false);
    }
  });

  test('a file that is already gone is logged and the record is removed all the same', async () => {
    // A path where no file exists makes the video step fail while the thumbnail is a real file.
    const a = await videoFixture({ video: { uri: '/nowhere/gone.mp4' } });
    await service.add(a);
    await service.delete(a.videoKey);
    expect(await stored()).toEqual([]);
    expect(logged('deleting video error: ')).toBe(true);
    // The thumbnail step still ran after the video step had failed, so the two do not depend on
    // each other.
    expect(await fileExists(a.thumbnail!.path)).toBe(false);
  });

  test('the first frame that cannot be deleted ends the thumbnail step', async () => {
    const first = await thumbnailFixture('f1');
    const missing = { ...(await thumbnailFixture('f2')), path: '/nowhere/f2.jpeg' };
    const last = await thumbnailFixture('f3');
    // The frame that fails stands in the middle, so the frames before and after it show where the
    // step stops.
    const a = await videoFixture({ recordedThumbnails: [first, missing, last] });
    await service.add(a);
    await service.delete(a.videoKey);
    expect(await fileExists(first.path)).toBe(false);
    // f1 is deleted, f2 fails, and f3 is not tried and stays on disk. The record is removed all
    // the same, as checked below.
    expect(await fileExists(last.path)).toBe(true);
    expect(logged('deleting thumbnail error: ')).toBe(true);
    expect(await stored()).toEqual([]);
  });

  test('deleteBulk removes the listed records and files and skips unknown keys', async () => {
    const [a, b, c] = [await videoFixture(), await videoFixture(), await videoFixture()];
    for (const v of [a, b, c]) await service.add(v);
    // Keys out of stored order with an unknown one between them: neither may stop the later key
    // from being handled.
    await service.deleteBulk([c.videoKey, 'missing', a.videoKey]);
    expect(keysOf(await stored())).toEqual([b.videoKey]);
    expect(await fileExists(a.video.uri)).toBe(false);
    expect(await fileExists(c.video.uri)).toBe(false);
    expect(await fileExists(b.video.uri)).toBe(true);
  });

  test('a failed write of the removal keeps the records and their files', async () => {
    const a = await videoFixture();
    await service.add(a);
    // Set up after the add, so that the rejection hits the write of the removal and not the one
    // that stores the record.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('disk full')),
    );
    await expect(service.deleteBulk([a.videoKey])).rejects.toThrow('disk full');
    // Still pending, so still sendable: its file must be there for the next upload.
    expect(keysOf(await stored())).toEqual([a.videoKey]);
    // This holds only if the store is written before any file is deleted; the other order would
    // leave a record without its video.
    expect(await fileExists(a.video.uri)).toBe(true);
    // The rejection was for one call, so repeating the same removal now succeeds.
    await service.deleteBulk([a.videoKey]);
    expect(await stored()).toEqual([]);
  });
});

// A removal writes the rest from the texts of the last write, and an update or an outcome write
// changes one record among them; whatever happened to the stored text since then, each must work
// from what is stored.
type Change = {
  /**
   * One way to change record `a`: `run` does it through the real code, `expected` works out the
   * same result on plain data, and the two are compared.
   */
  name: string;
  run: (before: VideoRecord[]) => Promise<void>;
  /** The list as stored before, with the change applied. */
  expected: (before: VideoRecord[]) => VideoRecord[];
  /**
   * Decides how the keys are checked: true compares them with the row's `left`, false demands the
   * same keys as before the change.
   */
  removes: boolean;
};
/**
 * With no record `a` in the list, as after a clear, it comes back unchanged, which is what a
 * change to a missing record must give.
 */
const atA = (before: VideoRecord[], change: (v: VideoRecord) => VideoRecord) =>
  before.map((v) => (v.videoKey === 'a' ? change(v) : v));
/**
 * Shared by the call and its expected result, so the two cannot drift apart.
 */
const outcome = {
  isPushedToSalesforce: true,
  isPushedToZiggeo: false,
  errorDescription: 'MediaBackendAdapterError: "Error"',
};
const changes: Change[] = [
  {
    name: 'a removal',
    run: () => service.deleteBulk(['a']),
    expected: (before) => before.filter((v) => v.videoKey !== 'a'),
    removes: true,
  },
  {
    // A screen's copy: its edit lands, its stale upload flag does not.
    name: 'an update',
    run: async (before) => {
      // After a clear there is no `a` to copy, so a new record takes its key; the update must then
      // leave the store empty instead of adding it.
      const a = before.find((v) => v.videoKey === 'a') ?? (await videoFixture({ videoKey: 'a' }));
      await service.update({ ...a, title: 'Edited', isPushedToZiggeo: true });
    },
    // Carries the title but not `isPushedToZiggeo`, so the test fails if the flag from the
    // screen's copy reaches the store.
    expected: (before) => atA(before, (v) => ({ ...v, title: 'Edited' })),
    removes: false,
  },
  {
    name: 'an outcome write',
    // Passes nothing but the key and the outcome fields. Since the expected record keeps all its
    // other fields, the write has to merge into the stored record and not replace it.
    run: () => saveVideoOutcome({ ...({} as VideoRecord), videoKey: 'a', ...outcome }),
    expected: (before) => atA(before, (v) => ({ ...v, ...outcome })),
    removes: false,
  },
];

// Three changes times five rows gives fifteen tests.
describe.each(changes)('$name from the texts of the last write', ({ run, expected, removes }) => {
  // `between` alters the storage after the three adds and receives record `a` as it was added;
  // `left` holds the keys that remain once `a` is removed.
  type Row = { name: string; between: (a: VideoRecord) => Promise<void>; left: string[] };
  const rows: Row[] = [
    { name: 'nothing in between', between: async () => undefined, left: ['b', 'c'] },
    {
      name: 'the list written by hand (a restore, another copy of the app)',
      between: async (a) => {
        // Goes around JsonArrayStore, so its remembered text still lists a, b and c while the
        // storage holds a and x. Working from the remembered one would bring b and c back and lose
        // x.
        await AsyncStorage.setItem('Videos', JSON.stringify([a, { ...a, videoKey: 'x' }]));
      },
      left: ['x'],
    },
    {
      name: 'a write through another store object of the key, as the outcome writes are',
      between: async () => {
        // Made without a key field, so its write does not refresh the remembered texts, which then
        // no longer equal what is stored.
        const other = new JsonArrayStore<VideoRecord>('Videos');
        await other.exclusive(async () => {
          const list = await other.read();
          // Record c was added with the title 'First'; if that title came back after the change,
          // the stale text would have been used.
          list[2].title = 'Renamed';
          await other.write(list);
        });
      },
      left: ['b', 'c'],
    },
    {
      name: 'a write that failed',
      between: async () => {
        // JsonArrayStore remembers a text only after `setItem` has resolved, so y is neither
        // stored nor remembered and the earlier text still matches.
        (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
          Promise.reject(new Error('disk full')),
        );
        await expect(service.add(await videoFixture({ videoKey: 'y' }))).rejects.toThrow();
      },
      left: ['b', 'c'],
    },
    {
      name: 'everything cleared',
      // The stored value is now null, which cannot equal the remembered text, so the store falls
      // back to an empty list.
      between: async () => AsyncStorage.clear(),
      left: [],
    },
  ];

  test.each(rows)('$name', async ({ between, left }) => {
    const list = [
      await videoFixture({ videoKey: 'a' }),
      await videoFixture({ videoKey: 'b' }),
      await videoFixture({ videoKey: 'c', title: 'First' }),
    ];
    // Added one after another, so the last write holds a, b and c in that order.
    for (const v of list) await service.add(v);
    await between(list[0]);
    // Read after `between`, since the change has to start from what is stored now and not from the
    // list the test added.
    const before = (await stored()) ?? [];

    await run(before);

    const after = (await stored()) ?? [];
    // Checks which records remain and their order; the next line compares their full contents,
    // which would reveal an old copy of a neighbour.
    expect(keysOf(after)).toEqual(removes ? left : keysOf(before));
    expect(after).toEqual(expected(before));
    // And the next removal starts from that.
    await service.deleteBulk([after[0]?.videoKey ?? 'none']);
    // After an undisturbed removal of `a`, `after` is b and c; removing b leaves c. When
    // everything was cleared, both sides are empty.
    expect((await stored()) ?? []).toEqual(after.slice(1));
  });
});

describe('removal one record at a time', () => {
  test('deleteVideoBy forgets records aimed at the same record and field, keeping files', async () => {
    const target = { updateField: 'Video__c', updateObjectName: 'Case', updateRecordID: '500A' };
    const same = await videoFixture(target);
    // Differs from the target in the record id alone, so matching on field and object name without
    // the id would remove it too.
    const otherRecord = await videoFixture({ ...target, updateRecordID: '500B' });
    const unrelated = await videoFixture();
    for (const v of [same, otherRecord, unrelated]) await service.add(v);
    await service.deleteVideoBy('Video__c', 'Case', '500A');
    expect(keysOf(await stored())).toEqual([otherRecord.videoKey, unrelated.videoKey]);
    // Unlike `delete`, this removes the record only; its video and thumbnail stay on disk.
    expect(await fileExists(same.video.uri)).toBe(true);
    expect(await fileExists(same.thumbnail!.path)).toBe(true);
  });
});

describe('changeVideoThumbnail', () => {
  test('puts the new picture first, selected, and unselects the earlier frames', async () => {
    const a = await thumbnailFixture('A', { selected: true });
    const b = await thumbnailFixture('B');
    // A is both the main picture and the first frame, so the change has to unselect it in the
    // frame list while replacing it as the thumbnail.
    const video = await videoFixture({ thumbnail: a, recordedThumbnails: [a, b] });
    await service.add(video);
    const c = await thumbnailFixture('C', { timeStamp: -1 });
    const updated = await service.changeVideoThumbnail(video.videoKey, c);
    const expected = {
      thumbnail: { ...c, selected: true },
      recordedThumbnails: [
        { ...c, selected: true },
        { ...a, selected: false },
        { ...b, selected: false },
      ],
    };
    // `toMatchObject` ignores the record's other fields but still demands exactly three frames in
    // this order.
    expect(updated).toMatchObject(expected);
    // The stored record is compared as well, since a correct answer alone would not show that the
    // change was saved.
    expect((await stored())?.[0]).toMatchObject(expected);
  });

  test('a record without frames gets a list of one', async () => {
    const video = await videoFixture({ recordedThumbnails: undefined });
    await service.add(video);
    const c = await thumbnailFixture('C');
    const updated = await service.changeVideoThumbnail(video.videoKey, c);
    // The new picture is the whole list, already selected, though the record had no list to add
    // to.
    expect(updated.recordedThumbnails).toEqual([{ ...c, selected: true }]);
  });

  test('an unknown key is logged and rejects', async () => {
    await expect(
      service.changeVideoThumbnail('missing', await thumbnailFixture('C')),
    ).rejects.toBeTruthy();
    // The text has to match letter for letter what the service logs, so it cannot be respelled
    // here alone.
    expect(logged('changeVideoThubmnail error: ')).toBe(true);
  });
});

describe('overlapping calls', () => {
  test('50 overlapping adds and updates from separate service objects lose nothing', async () => {
    const seeds = [];
    for (let i = 0; i < 25; i += 1) seeds.push(await videoFixture({ title: `seed ${i}` }));
    // Awaited one by one, so the seeds hold the first 25 places in a known order before the
    // overlap starts.
    for (const v of seeds) await service.add(v);
    const fresh = [];
    for (let i = 0; i < 25; i += 1) fresh.push(await videoFixture({ title: `new ${i}` }));

    // Recorder, uploader and tagging screen each make their own service; nobody awaits anybody.
    await Promise.all([
      ...fresh.map((v) => new VideoService().add(v)),
      ...seeds.map((v) => new VideoService().update({ ...v, title: `edited ${v.title}` })),
    ]);

    const after = await stored();
    expect(after).toHaveLength(50);
    // Updates replace a record in its place, so the seeds keep their order however the 50 calls
    // interleave.
    expect(keysOf(after?.slice(0, 25) ?? [])).toEqual(keysOf(seeds));
    expect(after?.slice(0, 25).every((v) => v.title?.startsWith('edited seed'))).toBe(true);
    // Compared as sets: all 25 new records must be there, but their order among themselves is left
    // open.
    expect(new Set(keysOf(after?.slice(25) ?? []))).toEqual(new Set(keysOf(fresh)));
  });

  test('a thumbnail change overlapping an update of another record keeps both', async () => {
    const [a, b] = [await videoFixture(), await videoFixture()];
    await service.add(a);
    await service.add(b);
    const c = await thumbnailFixture('C');
    // The two calls change different records of the same list; without the queue, whichever wrote
    // last would put back the old version of the other's record.
    await Promise.all([
      new VideoService().changeVideoThumbnail(b.videoKey, c),
      new VideoService().update({ ...a, selectedTags: ['T1'] }),
    ]);
    const after = await stored();
    expect(after?.[0].selectedTags).toEqual(['T1']);
    expect(after?.[1].thumbnail?.thumbnailId).toBe(c.thumbnailId);
  });

  test('a rejected call does not block the calls queued behind it', async () => {
    const video = await videoFixture();
    await service.add(video);
    // Not awaited, so the update below is started while this call is still unsettled.
    const failing = service.changeVideoThumbnail('missing', await thumbnailFixture('C'));
    const next = service.update({ ...video, title: 'after the failure' });
    // Checked before `next` is awaited, so the rejection has a handler by the time it arrives and
    // does not surface as an unhandled one.
    await expect(failing).rejects.toBeTruthy();
    await next;
    // The queue moves on once a call has settled, whether it resolved or rejected, so the update
    // still reaches the store.
    expect((await stored())?.[0].title).toBe('after the failure');
  });
});
