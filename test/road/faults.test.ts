// Nothing is lost, whatever fails on the way: after a run that meets a fault, every recording is
// either delivered (its bytes at the backend, gone from the phone) or still stored with its file,
// and the next run without the fault delivers it, once.
import { fileSystem } from '../../src/platform/fileSystem';
import { NETWORK_TIMEOUTS } from '../../src/platform/networkTimeouts';
import { createUploadJobs } from '../../src/sync/background/backgroundJobs';
import {
  AudioService,
  ChecklistService,
  Uploader,
  VideoService,
  type AudioNote,
  type ChecklistForm,
  type VideoRecord,
} from '../../src/sync/index';
import { checklistForm, sha256Of, storedAudio, storedVideo } from './fixtures';
import { localOrgPerFile, signInAt } from './session';

const videos = new VideoService();
const audios = new AudioService();
const checklists = new ChecklistService();

const local = localOrgPerFile({ appState: 'background' });

// Short waits, so a server that never answers costs the test a moment, not a minute.
const timeoutsBefore = { ...NETWORK_TIMEOUTS };
beforeAll(() => {
  Object.assign(NETWORK_TIMEOUTS, {
    apiMs: 1_000,
    configurationMs: 1_000,
    tokenMs: 500,
    presignMs: 500,
    putStallMs: 500,
  });
});
afterAll(() => {
  Object.assign(NETWORK_TIMEOUTS, timeoutsBefore);
});

type Recording = { key: string; path: string; sha: string };

async function storeEverything(): Promise<{
  recordings: Recording[];
  videoList: VideoRecord[];
  note: AudioNote;
  form: ChecklistForm;
}> {
  const videoList: VideoRecord[] = [];
  for (let i = 0; i < 3; i += 1) {
    const v = await storedVideo({}, 40_000);
    await videos.add(v);
    videoList.push(v);
  }
  const note = await storedAudio({}, 30_000);
  await audios.add(note);
  const form = await checklistForm([{ questionId: 'q-1' }, { questionId: 'q-2' }]);
  await checklists.add(form);

  const recordings: Recording[] = [];
  for (const v of videoList) recordings.push({ key: v.videoKey, path: v.video.uri, sha: '' });
  recordings.push({ key: note.audioKey, path: note.folderPath, sha: '' });
  for (const q of form.questions) {
    if (q.video) recordings.push({ key: q.video.videoKey, path: q.video.video.uri, sha: '' });
  }
  for (const r of recordings) r.sha = await sha256Of(r.path);
  return { recordings, videoList, note, form };
}

/** One run of everything a phone does with pending work in the background. */
async function runEverything(): Promise<void> {
  const jobs = createUploadJobs({ get: () => false, set: () => undefined });
  await jobs.bgUploader('co.tolvane.android.background.uploader');
  await new Uploader().uploadAudios(await audios.getAllAudios()).catch(() => undefined);
  await jobs.bgChecklistUploader('co.tolvane.android.background.checklist.uploader');
}

const deliveredShas = (key: string) =>
  local.org.received.puts
    .filter((p) => p.clientKey === key && p.kind === 'media')
    .map((p) => p.sha256);

type Row = { name: string; wholeRun: boolean; apply: () => void };
const rows: Row[] = [
  {
    name: 'syncup 5xx',
    wholeRun: true,
    apply: () => void local.org.faults.always('syncup', { status: 503 }),
  },
  {
    name: 'connection dropped at /uploadMedia',
    wholeRun: false,
    apply: () => void local.org.faults.add('uploadMedia', { drop: true }, { skip: 1, times: 100 }),
  },
  {
    name: 'connection dropped mid-PUT',
    wholeRun: false,
    apply: () =>
      void local.org.faults.add('put', { dropAfterBytes: 8 * 1024 }, { skip: 1, times: 100 }),
  },
  {
    name: 'PUT 403',
    wholeRun: false,
    apply: () => void local.org.faults.add('put', { status: 403 }, { skip: 1, times: 100 }),
  },
  {
    name: 'syncup never answers',
    wholeRun: true,
    apply: () => void local.org.faults.always('syncup', { hang: true }),
  },
  {
    name: '/uploadMedia never answers',
    wholeRun: false,
    apply: () => void local.org.faults.add('uploadMedia', { hang: true }, { skip: 1, times: 100 }),
  },
  {
    name: 'PUT stalls half way',
    wholeRun: false,
    apply: () =>
      void local.org.faults.add('put', { stallAfterBytes: 16 * 1024 }, { skip: 1, times: 100 }),
  },
  {
    name: 'token endpoint never answers (an expired session)',
    wholeRun: true,
    apply: () => {
      local.org.expireAccessTokens();
      void local.org.faults.always('token', { hang: true });
    },
  },
  {
    name: '401 with a failing refresh',
    wholeRun: true,
    apply: () => {
      local.org.expireAccessTokens();
      local.org.expireRefreshTokens();
    },
  },
];

test.each(rows)('$name: nothing is lost, and the next run delivers it', async (row) => {
  const { recordings, videoList, note } = await storeEverything();
  const before = {
    videos: await videos.getAllVideos(),
    audios: await audios.getAllAudios(),
    forms: await checklists.getAllChecklistForms(),
  };
  row.apply();

  await runEverything();

  const storedVideos = await videos.getAllVideos();
  const storedAudios = await audios.getAllAudios();
  const [storedForm] = await checklists.getAllChecklistForms();
  if (row.wholeRun) {
    // Nothing was processed: every record is exactly as it was.
    expect(storedVideos).toEqual(before.videos);
    expect(storedAudios).toEqual(before.audios);
    expect([storedForm]).toEqual(before.forms);
    expect(local.org.received.puts).toHaveLength(0);
  }
  for (const v of videoList) {
    const kept = storedVideos.find((s) => s.videoKey === v.videoKey);
    if (kept) {
      expect(await fileSystem.exists(v.video.uri)).toBe(true);
      if (!row.wholeRun) expect(kept.errorDescription).toMatch(/^MediaBackendAdapterError: /);
    } else {
      expect(deliveredShas(v.videoKey)).toEqual([
        recordings.find((r) => r.key === v.videoKey)?.sha,
      ]);
      expect(await fileSystem.exists(v.video.uri)).toBe(false);
    }
  }
  const keptNote = storedAudios.find((n) => n.audioKey === note.audioKey);
  if (keptNote) {
    expect(await fileSystem.exists(note.folderPath)).toBe(true);
    if (!row.wholeRun) expect(keptNote.errorDescription).toMatch(/^MediaBackendAdapterError: /);
  } else {
    expect(deliveredShas(note.audioKey)).toHaveLength(1);
  }
  for (const q of storedForm.questions) {
    expect(await fileSystem.exists(q.video?.video.uri ?? '')).toBe(true);
    if (!row.wholeRun && q.isUploaded !== true) {
      expect(q.uploadError).toMatch(/^MediaBackendAdapterError: /);
    }
  }
  // Media failures are only the media's: at least one recording went through regardless.
  if (!row.wholeRun) expect(local.org.received.puts.length).toBeGreaterThan(0);

  // The fault is gone (a signed-in user again, for the expired session).
  local.org.faults.clear();
  if (row.name.startsWith('401')) await signInAt(local.org);
  await runEverything();

  expect(await videos.getAllVideos()).toEqual([]);
  expect(await audios.getAllAudios()).toEqual([]);
  // The finished form went with its answer videos.
  expect(await checklists.getAllChecklistForms()).toEqual([]);
  for (const r of recordings) expect(await fileSystem.exists(r.path)).toBe(false);
  // Every recording went up exactly once, with its own bytes: videos, the note and answers alike.
  for (const r of recordings) expect(deliveredShas(r.key)).toEqual([r.sha]);
});
