// The orderings that decide what a run cut off at any instant leaves behind: what the phone knows
// was delivered is not sent again, a record never outlives its files, and the files nothing names
// any more are swept away.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { utimes } from 'node:fs/promises';

import { fileSystem } from '../../src/platform/fileSystem';
import { createUploadJobs } from '../../src/sync/background/backgroundJobs';
import { sweepStrayFiles } from '../../src/sync/stores/strayFiles';
import {
  AudioService,
  ChecklistService,
  Uploader,
  VideoService,
  type ChecklistForm,
} from '../../src/sync/index';
import { fakeBackgroundUpload } from '../fakes/backgroundUpload';
import { RECORDER_FOLDER } from '../fakes/audioRecording';
import { checklistForm, realFile, storedAudio, storedVideo } from './fixtures';
import { localOrgPerFile } from './session';

/**
 * The tests run the real stores and upload jobs against a local org and fake device modules, and
 * look at the state between two steps as well as at the end. They get there by refusing an upload,
 * slowing one down, or spying on a file system call so that the store can be examined or changed
 * at that moment. The three services are shared by all groups, while putKeys and registeredKeys
 * read back what the org received.
 */
const local = localOrgPerFile({ appState: 'background' });

const videos = new VideoService();
const audios = new AudioService();
const checklists = new ChecklistService();

const CHECKLIST_TASK = 'co.tolvane.android.background.checklist.uploader';
/**
 * Each call builds a new set of jobs whose upload flag always reads false and ignores writes, so a
 * run is never held back by a flag that an earlier run left set.
 */
const checklistJob = () =>
  createUploadJobs({ get: () => false, set: () => undefined }).bgChecklistUploader(CHECKLIST_TASK);

const putKeys = () =>
  local.org.received.puts.filter((p) => p.kind === 'media').map((p) => p.clientKey);
/**
 * A sync-up item comes in two shapes: a checklist, whose keys sit in its answers, or a list of
 * videos. Audio notes are found in the second shape too, with their audioKey as the videoKey.
 */
const registeredKeys = () =>
  local.org.received.syncups.flatMap((s) =>
    (s.body.items ?? []).flatMap((item: Record<string, unknown>) => {
      const checklist = item.checklist as { answers?: { video?: { videoKey?: string } }[] };
      if (checklist) return (checklist.answers ?? []).map((a) => a.video?.videoKey);
      return ((item.videos ?? []) as { videoKey: string }[]).map((m) => m.videoKey);
    }),
  );
const exists = (path: string) => fileSystem.exists(path);
const answerPaths = (form: ChecklistForm) =>
  form.questions.flatMap((q) =>
    q.video ? [q.video.video.uri, q.video.thumbnail?.path ?? ''] : [],
  );

describe('the background checklist job', () => {
  test('sends only the answers not yet uploaded, then removes the finished form and its files', async () => {
    const form = await checklistForm([{ questionId: 'q-1' }, { questionId: 'q-2' }]);
    await checklists.add(form);
    // Taken now because the stored form is gone by the end; the local form object also keeps the
    // paths that are checked last.
    const [first, second] = form.questions.map((q) => q.video?.videoKey);
    // The first run gets the first answer through; the second answer's PUT is refused.
    local.org.faults.add('put', { status: 403 }, { skip: 1 });

    await checklistJob();
    expect(putKeys()).toEqual([first]);
    const [afterFirst] = await checklists.getAllChecklistForms();
    // These stored marks are what the second run goes by. With [true, false] it has only the
    // second answer left to send.
    expect(afterFirst.questions.map((q) => q.isUploaded)).toEqual([true, false]);

    // Empties the org's own lists in place, so that the checks below see the second run alone:
    // [second] and not [first, second].
    local.org.received.puts.length = 0;
    local.org.received.syncups.length = 0;
    await checklistJob();

    expect(putKeys()).toEqual([second]);
    expect(registeredKeys()).toEqual([second]);
    expect(await checklists.getAllChecklistForms()).toEqual([]);
    for (const path of answerPaths(form)) expect(await exists(path)).toBe(false);
  });

  test('a form left finished by a run cut off before its removal is removed without a sync-up', async () => {
    const form = await checklistForm([{ questionId: 'q-1' }]);
    // Builds the state between the last upload and the removal by hand: everything is marked as
    // sent, but the form and its files are still there.
    form.questions[0].isUploaded = true;
    await checklists.add(form);

    await checklistJob();

    expect(local.org.received.syncups).toEqual([]);
    expect(await checklists.getAllChecklistForms()).toEqual([]);
    for (const path of answerPaths(form)) expect(await exists(path)).toBe(false);
  });
});

describe('audio notes', () => {
  test('a delivered note is removed before the next note goes up', async () => {
    const notes = [await storedAudio({}, 20_000), await storedAudio({}, 64_000)];
    for (const n of notes) await audios.add(n);
    // The paces are meant for the uploads in turn: 0 for the first note, 60 for the second, which
    // keeps the second one going while the test looks at the store.
    fakeBackgroundUpload.paceNext(0);
    fakeBackgroundUpload.paceNext(60);

    // Not awaited yet, because the checks concern the moment when the second upload is under way.
    const run = new Uploader().uploadAudios(await audios.getAllAudios());
    // Waits for the second upload to start, for at most 200 rounds of 5 ms, about a second; if it
    // never starts, the test goes on and finishes instead of hanging here.
    for (let i = 0; i < 200 && fakeBackgroundUpload.state.started.length < 2; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Both values are read during the second upload but compared only after the run has ended, so
    // a failed check does not leave an upload running into the next test.
    const storedDuringSecond = (await audios.getAllAudios()).map((n) => n.audioKey);
    const firstFileDuringSecond = await exists(notes[0].folderPath);
    await run;

    expect(storedDuringSecond).toEqual([notes[1].audioKey]);
    expect(firstFileDuringSecond).toBe(false);
    expect(await audios.getAllAudios()).toEqual([]);
  });

  test('a stored note whose file is gone is removed, not registered again', async () => {
    const [lost, kept] = [await storedAudio(), await storedAudio()];
    await audios.add(lost);
    await audios.add(kept);
    // Deletes the file without telling the service, so the record now names a file that does not
    // exist.
    await fileSystem.remove(lost.folderPath);

    await new Uploader().uploadAudios(await audios.getAllAudios());

    expect(registeredKeys()).toEqual([kept.audioKey]);
    expect(putKeys()).toEqual([kept.audioKey]);
    // Empty means that the lost note's record went as well, and will not be tried again at the
    // next run.
    expect(await audios.getAllAudios()).toEqual([]);
  });
});

describe('every removal writes the store before it deletes a file', () => {
  // `prepare` stores one record and returns its removal not yet started, so the spy can be put in
  // place between the two. `storageKey` is the store entry to read, and `key` is a text that must
  // have left that entry before a file goes.
  type Row = {
    name: string;
    prepare: () => Promise<{ run: () => Promise<void>; storageKey: string; key: string }>;
  };
  const rows: Row[] = [
    {
      name: 'AudioService.deleteBulk',
      prepare: async () => {
        const n = await storedAudio();
        await audios.add(n);
        return {
          run: () => audios.deleteBulk([n.audioKey]),
          storageKey: 'Audios',
          key: n.audioKey,
        };
      },
    },
    {
      name: 'AudioService.delete',
      prepare: async () => {
        const n = await storedAudio();
        await audios.add(n);
        return { run: () => audios.delete(n.audioKey), storageKey: 'Audios', key: n.audioKey };
      },
    },
    {
      name: 'AudioService.deleteAll',
      prepare: async () => {
        const n = await storedAudio();
        await audios.add(n);
        return { run: () => audios.deleteAll(), storageKey: 'Audios', key: n.audioKey };
      },
    },
    {
      name: 'VideoService.delete',
      prepare: async () => {
        const v = await storedVideo();
        await videos.add(v);
        return { run: () => videos.delete(v.videoKey), storageKey: 'Videos', key: v.videoKey };
      },
    },
    {
      name: 'VideoService.deleteAll',
      prepare: async () => {
        const v = await storedVideo();
        await videos.add(v);
        return { run: () => videos.deleteAll(), storageKey: 'Videos', key: v.videoKey };
      },
    },
    {
      name: 'ChecklistService.delete',
      prepare: async () => {
        const f = await checklistForm([{ questionId: 'q-1' }]);
        await checklists.add(f);
        const key = f.questions[0].video?.videoKey ?? '';
        return {
          run: () => checklists.delete(f.checklistDefinitionId),
          storageKey: 'ChecklistForms',
          key,
        };
      },
    },
    {
      name: 'ChecklistService.deleteAll',
      prepare: async () => {
        const f = await checklistForm([{ questionId: 'q-1' }]);
        await checklists.add(f);
        const key = f.questions[0].video?.videoKey ?? '';
        return { run: () => checklists.deleteAll(), storageKey: 'ChecklistForms', key };
      },
    },
    {
      name: 'ChecklistService.deleteQuestionVideoByDefinitionId',
      prepare: async () => {
        const f = await checklistForm([{ questionId: 'q-1' }]);
        await checklists.add(f);
        // The search is for the video's key and not the form's id, since this removal is aimed at
        // one answer and the form's id says nothing about it.
        const key = f.questions[0].video?.videoKey ?? '';
        return {
          run: () => checklists.deleteQuestionVideoByDefinitionId(f.checklistDefinitionId, 'q-1'),
          storageKey: 'ChecklistForms',
          key,
        };
      },
    },
  ];

  test.each(rows)('$name', async ({ prepare }) => {
    const { run, storageKey, key } = await prepare();
    const stillNamed: boolean[] = [];
    // Taken before the spy is set: afterwards fileSystem.remove is the mock, and calling it from
    // inside the mock would never end.
    const remove = fileSystem.remove.bind(fileSystem);
    const spy = jest.spyOn(fileSystem, 'remove').mockImplementation(async (path: string) => {
      // Reads the stored text just before each file is deleted. With the store written first this
      // notes false; with the file deleted first the key is still there, it notes true, and the
      // row fails. An entry that is gone altogether counts as naming nothing.
      stillNamed.push(((await AsyncStorage.getItem(storageKey)) ?? '').includes(key));
      return remove(path);
    });
    try {
      await run();
    } finally {
      spy.mockRestore();
    }
    // Needed because every() is true for an empty list: a removal that deleted no file at all
    // would otherwise pass.
    expect(stillNamed.length).toBeGreaterThan(0);
    expect(stillNamed.every((named) => !named)).toBe(true);
  });
});

describe('the sweep of files no record names', () => {
  const age = async (path: string, secondsAgo: number) => {
    // utimes takes seconds while Date.now() gives milliseconds, hence the division.
    const when = Date.now() / 1000 - secondsAgo;
    await utimes(path, when, when);
  };

  test('removes old strays of the media folders and keeps named, new and other files', async () => {
    const video = await storedVideo();
    await videos.add(video);
    const note = await storedAudio();
    await audios.add(note);
    const form = await checklistForm([{ questionId: 'q-1' }]);
    await checklists.add(form);
    const strays = [
      await realFile('tl-videos/left-behind.mp4', 100),
      await realFile('tl-thumbnails/left-behind.jpeg', 100),
      await realFile('tl-audios/left-behind.m4a', 100),
      `${RECORDER_FOLDER()}/sound-old.m4a`,
    ];
    // The fourth stray is so far only a path, unlike the three made by realFile, so its file is
    // written here. The index ties this line to the order of the list.
    await fileSystem.writeText(strays[3], 'a recording that was never stored');
    // Lies in the same folder as the old recording and has no record either; only its age sets it
    // apart.
    const working = `${RECORDER_FOLDER()}/sound-now.m4a`;
    await fileSystem.writeText(working, 'being recorded');
    // As old as the strays and named by no record, but outside the media folders, so it shows that
    // the sweep keeps to those.
    const log = await realFile('tl-logs/app.log', 100);
    const named = [
      video.video.uri,
      video.thumbnail?.path ?? '',
      note.folderPath,
      ...answerPaths(form),
    ];
    // `working` is left out on purpose and keeps its present time.
    for (const path of [...strays, ...named, log]) await age(path, 3600);
    // The cut-off lies 60 seconds back. The strays, at 3600 seconds, are older than that and go;
    // the recording written a moment ago is newer and stays.
    const startedAt = Date.now() - 60_000;

    const removed = await sweepStrayFiles(startedAt);

    expect(removed.sort()).toEqual(strays.map((p) => p.replace(/^file:\/\//, '')).sort());
    for (const path of strays) expect(await exists(path)).toBe(false);
    // The named files are just as old as the strays, so only their records can have kept them.
    for (const path of [...named, working, log]) expect(await exists(path)).toBe(true);
  });

  test('keeps an old file whose record is stored while the folders are being read', async () => {
    // A gallery pick moved into the videos folder keeps the picked file's time.
    const pick = await storedVideo();
    await age(pick.video.uri, 3600);
    const readDir = fileSystem.readDir.bind(fileSystem);
    // Stores the record after the real folder listing has been read but before the sweep receives
    // it. The listing then holds an old file that had no record when the sweep began. A sweep that
    // read the records first and the folders second would take it for a stray and delete it.
    const spy = jest.spyOn(fileSystem, 'readDir').mockImplementation(async (folder: string) => {
      const names = await readDir(folder);
      if (folder.endsWith('tl-videos')) await videos.add(pick);
      return names;
    });
    try {
      expect(await sweepStrayFiles(Date.now())).not.toContain(pick.video.uri);
    } finally {
      spy.mockRestore();
    }
    expect(await exists(pick.video.uri)).toBe(true);
  });

  test('sweeps nothing while a store keeps unreadable text aside', async () => {
    const stray = await realFile('tl-videos/left-behind.mp4', 100);
    await age(stray, 3600);
    await AsyncStorage.setItem('Videos', '{cut off');
    // Makes the service meet the broken text before the sweep runs; the result itself is not
    // needed.
    await videos.getAllVideos();

    // The same file name at the same age is removed in the first test of this group. Here it must
    // stay, because the unreadable text might be what names it.
    expect(await sweepStrayFiles(Date.now())).toEqual([]);
    expect(await exists(stray)).toBe(true);
  });
});
