// One life of the app for the kill test (killTest.test.ts starts it as its own Jest process, with
// --testMatch naming this file): storage and files survive in KILL_DIR, the org is the driver's,
// and the process may be SIGKILLed at any instant, by the driver or by itself at a chosen point.
// It does what the app does with pending work: sweep the stray files at start-up, then upload
// through the chosen road.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

jest.mock('@react-native-async-storage/async-storage', () => {
  const { durableStorage } = jest.requireActual('./durableStorage');
  const points = jest.requireActual('./killPoints');
  return durableStorage(points.storageFile(), () => points.instant('store'));
});
jest.mock('../../../src/platform/fileSystem', () => {
  const { fileSystemAt } = jest.requireActual('../../fakes/fileSystem');
  const points = jest.requireActual('./killPoints');
  const fs = fileSystemAt(points.phoneRoot());
  for (const name of ['remove', 'unlink'] as const) {
    const original = fs[name];
    fs[name] = async (p: string) => {
      await original(p);
      points.instant('remove');
    };
  }
  return { fileSystem: fs };
});
jest.mock('../../../src/platform/audioRecording', () => {
  const points = jest.requireActual('./killPoints');
  const { join } = jest.requireActual('node:path');
  return { recordingsFolder: () => join(points.phoneRoot(), 'Documents', 'recordings') };
});

/* eslint-disable import/first -- the mocks above must be in place before the app's modules load */
import { BUILD_SETTINGS, CustomerData } from '../../../src/foundation/index';
import { backgroundUpload } from '../../../src/platform/backgroundUpload';
import { createUploadJobs } from '../../../src/sync/background/backgroundJobs';
import { mediaBackendAdapter } from '../../../src/sync/media/MediaBackendAdapter';
import { sweepStrayFiles } from '../../../src/sync/stores/strayFiles';
import { removeFile } from '../../../src/sync/stores/mediaFiles';
import { removeVideoFiles } from '../../../src/sync/stores/VideoService';
import {
  AudioService,
  ChecklistService,
  Uploader,
  VideoService,
  type BootstrapInfo,
  type ChecklistForm,
} from '../../../src/sync/index';
import { freshSettings, setAppState } from '../session';
import { instant, instantCounts, killDir } from './killPoints';
/* eslint-enable import/first */

type Session = {
  accessToken: string;
  refreshToken: string;
  instanceUrl: string;
  orgId: string;
  userId: string;
  loginBase: string;
  bootstrap: BootstrapInfo;
};

// The instants of a transfer: part of the body sent, and the org's 200 in before the app hears it.
const addListener = backgroundUpload.addListener.bind(backgroundUpload);
(backgroundUpload as { addListener: typeof addListener }).addListener = ((
  event: string,
  id: string,
  listener: (data: never) => void,
) => {
  if (event === 'progress') {
    let counted = false;
    return addListener('progress', id, (data) => {
      if (!counted && data.progress > 0 && data.progress < 100) {
        counted = true;
        instant('put-body');
      }
      listener(data as never);
    });
  }
  if (event === 'completed') {
    return addListener('completed', id, (data) => {
      if (data.responseCode === 200) instant('put-accepted');
      listener(data as never);
    });
  }
  return addListener(event as 'error', id, listener as (data: unknown) => void);
}) as typeof addListener;

/** Orderings the test plants to show that it catches them; never used by the app. */
function plant(fault: string): void {
  if (fault === 'record-before-put') {
    const video = mediaBackendAdapter.uploadVideoFromPath.bind(mediaBackendAdapter);
    mediaBackendAdapter.uploadVideoFromPath = async (record, ...rest) => {
      await new VideoService().forget([record.videoKey]);
      return video(record, ...rest);
    };
  } else if (fault === 'files-before-record') {
    const forget = VideoService.prototype.forget;
    VideoService.prototype.forget = async function (this: VideoService, keys: string[]) {
      const doomed = (await this.getAllVideos()).filter((v) => keys.includes(v.videoKey));
      await removeVideoFiles(doomed);
      return forget.call(this, keys);
    };
    const deleteBulk = AudioService.prototype.deleteBulk;
    AudioService.prototype.deleteBulk = async function (this: AudioService, keys: string[]) {
      const doomed = (await this.getAllAudios()).filter((n) => keys.includes(n.audioKey));
      for (const n of doomed) await removeFile(n.folderPath).catch(() => undefined);
      return deleteBulk.call(this, keys);
    };
  }
}

async function signIn(session: Session): Promise<void> {
  Object.assign(BUILD_SETTINGS, { loginBaseProd: session.loginBase, oauthClientSecret: '' });
  await freshSettings();
  const data = CustomerData.Data;
  data.accessToken = session.accessToken;
  data.refreshToken = session.refreshToken;
  data.redirectUri = session.instanceUrl;
  data.loggedInOrgId = session.orgId;
  data.loggedInUserId = session.userId;
  data.loggedInSalesforceEnvironment = 'prod';
  data.bootstrapper = session.bootstrap;
}

async function backgroundRoad(): Promise<void> {
  const jobs = createUploadJobs({ get: () => false, set: () => undefined });
  await jobs.bgUploader('co.tolvane.android.background.uploader');
  // The job sends the last stored form; there is one per chain.
  await jobs.bgChecklistUploader('co.tolvane.android.background.checklist.uploader');
}

/** What Home's upload buttons call (Home.tsx): pending videos, then each form's pending answers. */
async function homeRoad(): Promise<void> {
  const uploader = new Uploader();
  const pending = (await new VideoService().getUploadPendingVideos()).filter(
    (v) => v.isLgv !== true || v.isReadyToUpload === true,
  );
  if (pending.length > 0)
    await uploader
      .uploadVideos(pending, undefined, undefined, undefined, undefined, true)
      .catch(() => undefined);
  const checklists = new ChecklistService();
  for (const form of await checklists.getAllChecklistForms()) {
    const copy: ChecklistForm = {
      ...form,
      questions: form.questions.filter((q) => q.isUploaded !== true),
    };
    const complete = form.questions.every((q) => q.answered === true);
    if (copy.questions.length > 0) await uploader.uploadChecklist(copy, undefined, complete);
    const stored = await checklists.getChecklistFormByDefinitionId(form.checklistDefinitionId);
    if (stored.questions.every((q) => q.isUploaded === true)) {
      await checklists.delete(form.checklistDefinitionId);
    }
  }
}

/** What the audio list's "upload all" calls (ListAudio). */
async function audioRoad(): Promise<void> {
  const notes = await new AudioService().getAllAudios();
  if (notes.length > 0) await new Uploader().uploadAudios(notes).catch(() => undefined);
}

jest.setTimeout(300_000);
const launchedAt = Date.now();

test('one life of the app', async () => {
  const dir = killDir();
  if (!dir || !existsSync(dir)) throw new Error('KILL_DIR names no folder');
  const session = JSON.parse(process.env.KILL_SESSION ?? '{}') as Session;
  if (process.env.KILL_PLANT) plant(process.env.KILL_PLANT);
  await signIn(session);
  setAppState('background');
  writeFileSync(path.join(dir, 'phase'), 'working');

  await sweepStrayFiles(launchedAt);
  const road = process.env.KILL_ROAD ?? 'background';
  if (road === 'audio-first') await audioRoad();
  if (road === 'home') await homeRoad();
  else await backgroundRoad();
  if (road !== 'audio-first') await audioRoad();

  writeFileSync(path.join(dir, 'instants.json'), JSON.stringify(instantCounts()));
  writeFileSync(path.join(dir, 'phase'), 'ended');
});
