/*
 * Runs the uploader's three upload methods against a local org and checks what each outcome leaves
 * behind. A test stores records, queues faults for the requests to come, and then starts a run;
 * the run sends a sync-up, uploads the media and writes the outcome back to the stores. The checks
 * compare the stored records, the files on disk, the requests the org received and the
 * notifications posted. Faults have to be queued before the request they are meant for. Requests
 * are looked up by position, so the org's received lists must be empty when a test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeBackgroundUpload } from '../../../test/fakes/backgroundUpload';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { checklistForm, sha256Of, storedAudio, storedVideo } from '../../../test/road/fixtures';
import { localOrgPerFile, setAppState } from '../../../test/road/session';
import { CommonData, LOGGER } from '../../foundation/core';
import { fileSystem } from '../../platform/fileSystem';
import type { VideoRecord } from '../records';
import { AudioService } from '../stores/AudioService';
import { ChecklistService } from '../stores/ChecklistService';
import { VideoService } from '../stores/VideoService';
import { Uploader } from './Uploader';

const videos = new VideoService();
const audios = new AudioService();
const checklists = new ChecklistService();

const local = localOrgPerFile();

const stored = async (key: string) => videos.getVideoByVideoKey(key);
const exists = (path: string) => fileSystem.exists(path);
/**
 * `run` counts sync-ups from zero, so sentKeys(1) is the second one. A sync-up with no items gives
 * an empty list, while an item without a video gives undefined in its place.
 */
const sentKeys = (run: number) =>
  local.org.received.syncups[run].body.items.map((i) => i.videos?.[0]?.videoKey);

/**
 * The adds are awaited in turn, so the store's order equals the returned order; tests that let the
 * first PUT pass and fail a later one depend on it. The returned objects are the caller's own,
 * apart from what the store holds as JSON.
 */
async function storeVideos(count: number, size = 30_000): Promise<VideoRecord[]> {
  const list: VideoRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const video = await storedVideo({}, size);
    await videos.add(video);
    list.push(video);
  }
  return list;
}

/** What the next run of a background job would hand over: every pending video, as stored. */
const pendingNow = async () => videos.getUploadPendingVideos();

describe('uploadVideos outcomes', () => {
  // `item` and `media` are the result codes for the one video, `top` a code for the whole request
  // that replaces them. `puts` counts the files the org accepted, so a PUT answered with 500 adds
  // nothing. A missing `text` means the record must have no errorDescription.
  type Row = {
    name: string;
    item: number;
    media: number;
    putFails?: boolean;
    top?: number;
    removed?: boolean;
    flags?: Partial<VideoRecord>;
    text?: string;
    puts: number;
    sentAgain: boolean;
  };
  // An item code of 0 or below still lets the file go when the media code is 0: -44 and -7 give
  // one PUT, while a positive 3 gives none and leaves no text. Whether a video is sent again
  // follows isPushedToZiggeo, as getUploadPendingVideos filters on it and ignores both
  // isPushedToSalesforce and the error. So -44 with a good PUT is not repeated although Salesforce
  // refused it, and -44 with a failed PUT is.
  const rows: Row[] = [
    {
      name: 'item 0, media 0, PUT ok',
      item: 0,
      media: 0,
      removed: true,
      puts: 1,
      sentAgain: false,
    },
    {
      name: 'item 0, media 0, PUT fails',
      item: 0,
      media: 0,
      putFails: true,
      flags: { isPushedToSalesforce: true, isPushedToZiggeo: false },
      text: 'MediaBackendAdapterError: "Response code is not ok"',
      puts: 0,
      sentAgain: true,
    },
    {
      name: 'item 0, media 5',
      item: 0,
      media: 5,
      flags: { isPushedToSalesforce: false, isPushedToZiggeo: false },
      text: undefined,
      puts: 0,
      sentAgain: true,
    },
    {
      name: 'item -44, media 0, PUT ok',
      item: -44,
      media: 0,
      flags: { isPushedToSalesforce: false, isPushedToZiggeo: true },
      text: 'The parent record has not been found (maybe it has been deleted?)',
      puts: 1,
      sentAgain: false,
    },
    {
      name: 'item -44, media 0, PUT fails',
      item: -44,
      media: 0,
      putFails: true,
      flags: { isPushedToSalesforce: false, isPushedToZiggeo: false },
      text: 'The parent record has not been found (maybe it has been deleted?)',
      puts: 0,
      sentAgain: true,
    },
    {
      name: 'item -31, media 5',
      item: -31,
      media: 5,
      flags: { isPushedToSalesforce: false, isPushedToZiggeo: false },
      text: 'Issue in saving the junction record to Salesforce.',
      puts: 0,
      sentAgain: true,
    },
    {
      name: 'item -7, media 0, PUT ok',
      item: -7,
      media: 0,
      flags: { isPushedToSalesforce: false, isPushedToZiggeo: true },
      text: 'General Error, resultCode: -7',
      puts: 1,
      sentAgain: false,
    },
    {
      name: 'item 3 (positive), media 0',
      item: 3,
      media: 0,
      flags: { isPushedToSalesforce: false, isPushedToZiggeo: false },
      text: undefined,
      puts: 0,
      sentAgain: true,
    },
    {
      name: 'request resultCode -1',
      item: 0,
      media: 0,
      top: -1,
      flags: { isPushedToSalesforce: false, isPushedToZiggeo: false },
      text: undefined,
      puts: 0,
      sentAgain: true,
    },
  ];

  test.each(rows)('$name', async (row) => {
    const [video] = await storeVideos(1);
    const key = video.videoKey;
    // The codes are keyed by videoKey, and the fault serves a single sync-up, so the second run
    // below gets an ordinary answer.
    local.org.faults.once(
      'syncup',
      row.top !== undefined
        ? { resultCode: row.top }
        : { itemResultCodes: { [key]: row.item }, mediaResultCodes: { [key]: row.media } },
    );
    if (row.putFails) local.org.faults.once('put', { status: 500 });

    // The hash is taken before the upload because a delivered video's file is deleted by the end
    // of the run.
    const sha = await sha256Of(video.video.uri);

    // The last argument is the background flag: with true a delivered video is removed, with false
    // it is kept. Calls that leave it out also remove delivered videos.
    await new Uploader().uploadVideos([video], undefined, undefined, undefined, undefined, true);

    expect(local.org.received.puts).toHaveLength(row.puts);
    if (row.puts) expect(local.org.received.puts[0].sha256).toBe(sha);
    const after = await stored(key);
    if (row.removed) {
      expect(after).toBeUndefined();
      expect(await exists(video.video.uri)).toBe(false);
    } else {
      // The flags are matched in part, so the error text gets its own check: toBe with undefined
      // also fails on a leftover text, which a partial match would let pass.
      expect(after).toMatchObject(row.flags ?? {});
      expect(after?.errorDescription).toBe(row.text);
      expect(await exists(video.video.uri)).toBe(true);
      // The caller's object shows the same outcome.
      expect(video.errorDescription).toBe(row.text);
    }

    // The next run, with the fault gone, sends again exactly what is still pending.
    await new Uploader().uploadVideos(await pendingNow());
    // A run with nothing pending still sends a sync-up, with no items. That is why a second
    // request can be read here even for the rows that expect an empty list.
    expect(sentKeys(1)).toEqual(row.sentAgain ? [key] : []);
    if (row.sentAgain && row.item === 0) expect(await stored(key)).toBeUndefined();
  });
});

describe('uploadVideos', () => {
  test('videos already on the media backend give a sync-up with no items and change nothing', async () => {
    const [a, b] = await storeVideos(2);
    for (const v of [a, b]) {
      // `update` takes the upload state from the stored record, so this flag stays on the objects
      // in memory. The uploader is handed those objects, and it is by them that it leaves both
      // videos out.
      v.isPushedToZiggeo = true;
      await videos.update(v);
    }
    const before = await videos.getAllVideos();

    await new Uploader().uploadVideos([a, b]);

    expect(local.org.received.syncups[0].body).toEqual({ items: [] });
    expect(await videos.getAllVideos()).toEqual(before);
  });

  test('of two videos the delivered one is removed and the failed one keeps its text', async () => {
    const [first, second] = await storeVideos(2);
    // `skip: 1` lets the first PUT through and refuses the second. The second video's item was
    // accepted by then, hence isPushedToSalesforce true beside isPushedToZiggeo false. The stored
    // text is the same for this 403 as for a 500 elsewhere, so it does not tell the status.
    local.org.faults.add('put', { status: 403 }, { skip: 1 });

    await new Uploader().uploadVideos([first, second]);

    expect(await stored(first.videoKey)).toBeUndefined();
    expect(await stored(second.videoKey)).toMatchObject({
      isPushedToSalesforce: true,
      isPushedToZiggeo: false,
      errorDescription: 'MediaBackendAdapterError: "Response code is not ok"',
    });
  });

  test('a failed store write rejects, and the videos delivered before it are still removed', async () => {
    const [first, second] = await storeVideos(2);
    local.org.faults.add('put', { status: 500 }, { skip: 1 });
    // The first write of "Videos" in the run removes the delivered first video; the second is
    // the second video's failure text.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The original implementation is kept so that other writes still reach the storage, and it is
    // put back in `finally` because later tests use the same mock.
    const original = setItem.getMockImplementation() as (k: string, v: string) => Promise<void>;
    // The two adds are already written, so the count covers the run alone: write 1 drops the first
    // video, write 2 is refused. Once `refused` is set, later writes pass.
    let writes = 0;
    let refused = false;
    setItem.mockImplementation((key: string, value: string) => {
      if (key === 'Videos' && !refused && ++writes === 2) {
        refused = true;
        return Promise.reject(new Error('disk full'));
      }
      return original(key, value);
    });

    try {
      await expect(new Uploader().uploadVideos([first, second])).rejects.toThrow('disk full');

      // The refused write held just the second video's failure text, so its record and file are
      // still there. The first video was gone from the store before that write was tried.
      expect((await videos.getAllVideos()).map((v) => v.videoKey)).toEqual([second.videoKey]);
      expect(await exists(first.video.uri)).toBe(false);
      expect(await exists(second.video.uri)).toBe(true);
    } finally {
      setItem.mockImplementation(original);
    }
  });

  test.each([
    ['active', []],
    [
      'background',
      [
        {
          title: 'Videos Uploaded',
          message: 'You are up to date! Total of 2 videos uploaded.',
          channelId: 'co.tolvane.mobile.android.notification.channel',
        },
      ],
    ],
  ])('app %s: the notification counts the removed videos', async (appState, expected) => {
    setAppState(appState as 'active' | 'background');
    const list = await storeVideos(3);
    // The third PUT fails, so three videos are sent and two removed. The message must say 2, and
    // with the app active nothing is posted.
    local.org.faults.once('put', { status: 500 }, { skip: 2 });

    await new Uploader().uploadVideos(list);

    expect(fakeNotifications.state.posted).toEqual(expected);
  });

  test('without the background flag delivered videos are kept with both flags', async () => {
    const [video] = await storeVideos(1);

    await new Uploader().uploadVideos([video], undefined, undefined, undefined, undefined, false);

    expect(await stored(video.videoKey)).toMatchObject({
      isPushedToSalesforce: true,
      isPushedToZiggeo: true,
    });
  });

  test('tags chosen while the upload runs are kept when the outcome is written', async () => {
    const [video] = await storeVideos(1);
    // The answer to uploadMedia is held back for 300 ms and the edit is saved after about 100 ms,
    // so it lands between the start of the upload and the writing of its outcome.
    local.org.faults.once('uploadMedia', { delayMs: 300 });
    local.org.faults.once('put', { status: 500 });

    const run = new Uploader().uploadVideos([video]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const edited = await stored(video.videoKey);
    // The running upload still holds `video` with the old title and tags. Writing that object back
    // whole would undo this edit, so the outcome has to be merged into the record as stored at
    // that time.
    await videos.update({ ...(edited as VideoRecord), selectedTags: ['tag-9'], title: 'Renamed' });
    await run;

    expect(await stored(video.videoKey)).toMatchObject({
      selectedTags: ['tag-9'],
      title: 'Renamed',
      isPushedToSalesforce: true,
      errorDescription: 'MediaBackendAdapterError: "Response code is not ok"',
    });
  });

  test('a refused media token becomes a text of status and message, with no token in it', async () => {
    const [video] = await storeVideos(1);
    local.org.faults.once('uploadMedia', { status: 401 });

    await new Uploader().uploadVideos([video]);

    const after = await stored(video.videoKey);
    expect(after?.errorDescription).toBe(
      'MediaBackendAdapterError: {"status":401,"message":"Request failed with status code 401"}',
    );
    // The token is the one the org issued in its sync-up answer. Searching the record as JSON
    // covers its fields at once, not just the error text.
    const mediaToken = local.org.received.syncups[0].response.authToken ?? '';
    expect(JSON.stringify(after)).not.toContain(mediaToken);
    expect(JSON.stringify(after)).not.toContain(local.session.accessToken);
  });

  test('a failed sync-up rejects and changes nothing; the upload flag is cleared', async () => {
    const list = await storeVideos(2);
    const before = await videos.getAllVideos();
    local.org.faults.once('syncup', { status: 500 });
    const run = new Uploader().uploadVideos(list);
    // This is read in the same turn as the call, so the flag must be set before uploadVideos first
    // awaits. It must also be cleared on failure, as CommonData is shared and would go on
    // reporting an upload.
    const flagDuringRun = CommonData.Data.isUploadOnProgress;

    await expect(run).rejects.toMatchObject({ status: 500 });
    expect(flagDuringRun).toBe(true);
    expect(CommonData.Data.isUploadOnProgress).toBe(false);
    expect(await videos.getAllVideos()).toEqual(before);
  });

  test('media go to the adapter one after another, in the order of the answer', async () => {
    const list = await storeVideos(3, 120_000);

    await new Uploader().uploadVideos(list);

    // Two lists are compared: the files as the org received them and the uploads as they were
    // started. Both must follow the stored order.
    expect(local.org.received.puts.map((p) => p.clientKey)).toEqual(list.map((v) => v.videoKey));
    const starts = fakeBackgroundUpload.state.started.map((s) => s.customUploadId);
    expect(starts).toEqual(list.map((v) => v.videoKey));
    expect(await videos.getAllVideos()).toEqual([]);
  });
});

describe('uploadAudios', () => {
  test('a delivered note is removed with its file; in the background the notification says so', async () => {
    setAppState('background');
    const note = await storedAudio();
    await audios.add(note);
    const info = jest.spyOn(LOGGER, 'info');
    const sha = await sha256Of(note.folderPath);

    await new Uploader().uploadAudios([note]);

    expect(await audios.getAllAudios()).toEqual([]);
    expect(await exists(note.folderPath)).toBe(false);
    expect(local.org.received.puts[0].sha256).toBe(sha);
    expect(fakeNotifications.state.posted).toEqual([
      expect.objectContaining({
        title: 'Audios Uploaded',
        message: 'You are up to date! Total of 1 audios uploaded.',
      }),
    ]);
    // The response is logged for support with its result code but without the media token, so both
    // are checked on the same line.
    const lines = info.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('SYNCUP_API_REQUEST: '))).toBe(true);
    const response = lines.find((l) => l.startsWith('SYNCUP_API_RESPONSE: ')) ?? '';
    expect(response).toContain('"resultCode":0');
    expect(response).not.toContain('authToken');
    info.mockRestore();
  });

  test('a refused item leaves its note unchanged and does not upload its file', async () => {
    const note = await storedAudio();
    await audios.add(note);
    // Notes differ from videos here: a video whose item gets -44 still has its file sent and its
    // text stored, while a note is left exactly as it was and not even uploadMedia is called.
    local.org.faults.once('syncup', { itemResultCodes: { [note.audioKey]: -44 } });

    await new Uploader().uploadAudios([note]);

    expect(await audios.getAllAudios()).toEqual([note]);
    expect(local.org.received.uploadMedia).toHaveLength(0);
  });

  test('a failed PUT keeps the note with the plain media failure text', async () => {
    const note = await storedAudio();
    await audios.add(note);
    local.org.faults.once('put', { dropAfterBytes: 1000 });
    const log = jest.spyOn(console, 'log');
    // spyOn hands back a spy that is already in place, so calls from earlier tests are cleared
    // first.
    log.mockClear();

    await new Uploader().uploadAudios([note]);

    // The whole note is compared, so the error text is the one thing a failed upload may add.
    expect(await audios.getAllAudios()).toEqual([
      { ...note, errorDescription: 'MediaBackendAdapterError: Error' },
    ]);
    // The log line carries the failure itself, as JSON; the stored text is what has the prefix.
    expect(log).toHaveBeenCalledWith('uploadAudioFromPath returned with error: ', '"Error"');
  });
});

describe('uploadChecklist', () => {
  const fourAnswered = () =>
    checklistForm(['q-1', 'q-2', 'q-3', 'q-4'].map((questionId) => ({ questionId })));

  test('four answers, three uploads succeed: the fourth keeps its error, the message counts three', async () => {
    setAppState('background');
    const form = await fourAnswered();
    await checklists.add(form);
    // The first three PUTs pass and the fourth fails, which separates what the sync-up decides
    // from what the file upload decides.
    local.org.faults.once('put', { status: 500 }, { skip: 3 });

    await new Uploader().uploadChecklist(
      await checklists.getChecklistFormByDefinitionId(form.checklistDefinitionId),
      undefined,
      true,
    );

    const after = await checklists.getChecklistFormByDefinitionId(form.checklistDefinitionId);
    expect(after.checklistInstanceId).toEqual(expect.any(String));
    // The request goes out as 'submitted', but the stored form stays in 'progress' while its
    // fourth answer has not been delivered.
    expect(after.status).toBe('progress');
    expect(after.questions.map((q) => q.isUploaded)).toEqual([true, true, true, false]);
    // The failed question has an answer id too: the sync-up had accepted all four answers before
    // the last file failed.
    expect(after.questions.every((q) => typeof q.answerId === 'string')).toBe(true);
    expect(after.questions[3].uploadError).toBe(
      'MediaBackendAdapterError: "Response code is not ok"',
    );
    expect(after.questions[3].video?.errorDescription).toBe(after.questions[3].uploadError);
    expect(after.questions[0].video?.isPushedToSalesforce).toBe(true);
    expect(local.org.received.syncups[0].body.items[0].checklist?.status).toBe('submitted');
    expect(fakeNotifications.state.posted).toEqual([
      expect.objectContaining({
        title: 'Checklist Submitted',
        message: 'You are up to date! Total of 3 question submitted.',
      }),
    ]);
  });

  test('a non-zero result code changes nothing and resolves', async () => {
    const form = await fourAnswered();
    await checklists.add(form);
    local.org.faults.once('syncup', { resultCode: -1 });

    // uploadChecklist resolves where uploadVideos would reject on a failed sync-up, so a caller
    // learns of a failure from the stored form and the log, not from the promise.
    await expect(new Uploader().uploadChecklist(form)).resolves.toBeUndefined();

    expect(await checklists.getAllChecklistForms()).toEqual([form]);
  });

  test('a failed request is logged and resolves', async () => {
    const form = await fourAnswered();
    await checklists.add(form);
    local.org.faults.once('syncup', { drop: true });
    const log = jest.spyOn(console, 'log');
    log.mockClear();

    await expect(new Uploader().uploadChecklist(form)).resolves.toBeUndefined();

    expect(log.mock.calls.some((c) => c[0] === 'err while uploading video:')).toBe(true);
    expect(await checklists.getAllChecklistForms()).toEqual([form]);
    expect(CommonData.Data.isUploadOnProgress).toBe(false);
  });

  test('an answer re-recorded during the upload keeps its new video and is not marked uploaded', async () => {
    const form = await checklistForm([{ questionId: 'q-1' }, { questionId: 'q-2' }]);
    await checklists.add(form);
    // The second uploadMedia waits 300 ms and the retake is saved after about 150 ms, while the
    // old second video is still on its way.
    local.org.faults.add('uploadMedia', { delayMs: 300 }, { skip: 1 });

    // The uploader gets a clone, so changes it makes to its form cannot reach `form`, from which
    // the replacement is built below.
    const run = new Uploader().uploadChecklist(structuredClone(form));
    await new Promise((resolve) => setTimeout(resolve, 150));
    const replacement = { ...(form.questions[1].video as VideoRecord), videoKey: 'new-answer' };
    await checklists.updateChecklistQuestionByDefinitionId(form.checklistDefinitionId, {
      ...form.questions[1],
      selectedOptions: ['q-2-no'],
      video: replacement,
    });
    await run;

    const [q1, q2] = (await checklists.getChecklistFormByDefinitionId(form.checklistDefinitionId))
      .questions;
    expect(q1).toMatchObject({ isUploaded: true, answerId: expect.any(String) });
    expect(q2.video?.videoKey).toBe('new-answer');
    expect(q2.selectedOptions).toEqual(['q-2-no']);
    // The outcome belongs to the old video, so it must not mark the new one as uploaded. The
    // answer id belongs to the question and is kept with either video.
    expect(q2.isUploaded).toBeUndefined();
    expect(q2.answerId).toEqual(expect.any(String));
  });
});

test('a delivered video is removed before the next file goes, so a run cut off there sends it no more', async () => {
  const videoStore = new VideoService();
  const stored = [await storedVideo({}, 2_000_000), await storedVideo({}, 2_000_000)];
  for (const v of stored) await videoStore.add(v);
  let storedWhileSecondGoes: string[] | undefined;
  let finished = 0;
  const run = new Uploader().uploadVideos(await videoStore.getUploadPendingVideos(), (event) => {
    // An event whose sent bytes equal the total ends a file. The next event short of its total,
    // with one file finished, comes from the second file, and that is the moment to look at the
    // store.
    if (Number(event.bytesSent) === Number(event.totalBytes)) finished += 1;
    else if (finished === 1 && !storedWhileSecondGoes) {
      // Setting the list before the read starts keeps later events from starting another one. The
      // callback does not wait for the read; the keys are added when it resolves.
      storedWhileSecondGoes = [];
      void videoStore
        .getAllVideos()
        .then((list) => storedWhileSecondGoes?.push(...list.map((v) => v.videoKey)));
    }
  });
  await run;
  // If removal waited for the end of the run, both keys would be here, and a run cut off at this
  // point would leave the first video pending.
  expect(storedWhileSecondGoes).toEqual([stored[1].videoKey]);
});
