/*
 * Runs the background upload jobs and the reminder against a local org and fakes for the
 * scheduler, notifications, OAuth, traces and the transfer module. A typical test puts records in
 * the real stores, calls a job with a task id, then compares what the org received, what is left
 * in the stores, the logged lines and the task ids reported as finished. Upload jobs share state
 * through a flag passed to createUploadJobs, so tests hand in a recording flag or render the
 * provider that supplies one. Session and app state must be set before a job is called, because
 * the job reads them at its start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { fakeScheduler } from '../../../test/fakes/backgroundFetch';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { fakeOAuth } from '../../../test/fakes/oauth';
import { fakePerf } from '../../../test/fakes/perf';
import { checklistForm, storedVideo } from '../../../test/road/fixtures';
import {
  consoleLines,
  localOrgPerFile,
  setAppState,
  signInAt,
  signOut,
} from '../../../test/road/session';
import { fakeBackgroundUpload } from '../../../test/fakes/backgroundUpload';
import { CommonData } from '../../foundation/core';
import { backgroundTasks } from '../../platform/backgroundTasks';
import { fileSystem } from '../../platform/fileSystem';
import type { VideoRecord } from '../records';
import { ChecklistService } from '../stores/ChecklistService';
import { VideoService } from '../stores/VideoService';
import {
  useBackgroundUploader,
  BackgroundUploaderProvider,
  type BackgroundUploaderContextValue,
} from './BackgroundUploaderContext';
import {
  createUploadJobs,
  endJobAtSchedulerTimeout,
  notifier,
  type UploadFlag,
} from './backgroundJobs';

/**
 * A job uses the id it is given as its trace name, in its start line and in the finish call, so
 * one constant can be matched in all three places.
 */
const VIDEO_TASK = 'co.tolvane.android.background.uploader';
const CHECKLIST_TASK = 'co.tolvane.android.background.checklist.uploader';
const NOTIFIER_TASK = 'co.tolvane.background.notifier';

const videos = new VideoService();
const checklists = new ChecklistService();

/**
 * Background is the starting state because an upload job stops when the app is active; a test that
 * needs another state calls setAppState first.
 */
const local = localOrgPerFile({ appState: 'background', spyLog: true });

/** A flag as the provider keeps it, with every value it was set to. */
function testFlag(initial = false): UploadFlag & { history: boolean[] } {
  let value = initial;
  // Repeated values are recorded too, so [true, false] means one claim and one release, and an
  // empty history means the job ended without claiming the flag.
  const history: boolean[] = [];
  return {
    history,
    get: () => value,
    set: (v) => {
      value = v;
      history.push(v);
    },
  };
}

const lines = () => consoleLines(local.log);
const requestsToAuthorize = () =>
  local.org.received.requests.filter((r) => r.endpoint === 'authorize');
/**
 * Matches by prefix because finish lines end with a measured duration; gives undefined when no
 * line fits.
 */
const lineOf = (prefix: string) => lines().find((l) => l.startsWith(prefix));

async function storeVideo(overrides: Partial<VideoRecord> = {}): Promise<VideoRecord> {
  const video = await storedVideo(overrides);
  await videos.add(video);
  return video;
}

describe('stop reasons', () => {
  // The rows follow the order of the checks in runUploadJob. The first row meets two conditions at
  // once, signed out and active, and must report USER_NOT_LOGGED_IN, which pins the session check
  // ahead of the app state check.
  test.each([
    ['signed out, even in the foreground', 'active', false, false, 'USER_NOT_LOGGED_IN'],
    ['signed out in the background', 'background', false, false, 'USER_NOT_LOGGED_IN'],
    ['the app in the foreground', 'active', true, false, 'APP_IS_IN_FOREGROUND'],
    ['an upload already running', 'background', true, true, 'UPLOAD_ON_PROGRESS'],
  ] as const)('%s stops both upload jobs with %s', async (_, appState, signedIn, busy, reason) => {
    if (!signedIn) signOut();
    setAppState(appState);
    // Both stores are given work, so the empty sync-up list below comes from the stop check and
    // not from having nothing to send.
    await storeVideo();
    await checklists.add(await checklistForm([{ questionId: 'q-1' }]));
    const jobs = createUploadJobs(testFlag(busy));

    await jobs.bgUploader(VIDEO_TASK);
    await jobs.bgChecklistUploader(CHECKLIST_TASK);

    expect(lines()).toContain(`taskId: ${VIDEO_TASK} STOPPED, reason: ${reason}`);
    expect(lines()).toContain(`taskId: ${CHECKLIST_TASK} STOPPED, reason: ${reason}`);
    expect(fakeScheduler.state.finished).toEqual([VIDEO_TASK, CHECKLIST_TASK]);
    expect(local.org.received.syncups).toHaveLength(0);
    expect(fakePerf.state.traces).toEqual([
      expect.objectContaining({
        name: VIDEO_TASK,
        attributes: { taskId: VIDEO_TASK },
        stopped: true,
      }),
      expect.objectContaining({ name: CHECKLIST_TASK, stopped: true }),
    ]);
  });

  // The form is looked for in extraCheck, after the session, app state and flag checks have
  // passed, so this reason appears only when nothing else stops the job.
  test('with no stored form the checklist job stops with NO_CHECKLIST_TO_SUBMIT', async () => {
    await createUploadJobs(testFlag()).bgChecklistUploader(CHECKLIST_TASK);
    expect(lines()).toContain(`taskId: ${CHECKLIST_TASK} STOPPED, reason: NO_CHECKLIST_TO_SUBMIT`);
    expect(fakeScheduler.state.finished).toEqual([CHECKLIST_TASK]);
  });

  test.each([
    ['the video job', VIDEO_TASK, (id: string) => createUploadJobs(testFlag()).bgUploader(id)],
    [
      'the checklist job',
      CHECKLIST_TASK,
      (id: string) => createUploadJobs(testFlag()).bgChecklistUploader(id),
    ],
    ['the reminder', NOTIFIER_TASK, notifier],
  ])(
    '%s logs its start with the state, the platform, the time and the task id',
    async (_, id, run) => {
      await run(id);
      // The start line must be the first one logged. "date: , " is matched literally, with nothing
      // between the colon and the comma, and the hour runs from 01 to 12, so one in the afternoon
      // has to read 01 and 13 would fail.
      expect(lines()[0]).toMatch(
        new RegExp(
          `^background job fired, AppState: background, Platform: ios, date: , ` +
            `\\d{2} \\d{2} \\d{4} (0[1-9]|1[0-2]):\\d{2}:\\d{2}, taskId: ${id}$`,
        ),
      );
    },
  );
});

describe("the scheduler's time runs out", () => {
  const options = {
    minimumFetchIntervalMinutes: 15,
    forceAlarmManager: false,
    stopOnTerminate: false,
    startOnBoot: true,
    network: 'any' as const,
    requiresCharging: false,
    requiresDeviceIdle: false,
    requiresBatteryNotLow: false,
    requiresStorageNotLow: false,
    enableHeadless: true,
  };
  // Polls for at most 200 rounds of 10 ms, about two seconds, and then returns without throwing; a
  // condition that never came true shows up in the expectations that follow.
  const until = async (done: () => boolean) => {
    for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 10));
  };

  test('mid-upload: the job ends at once with its reason, flags cleared, records kept as after a failed run', async () => {
    // The third argument is what connects the scheduler's time-out to the running job.
    // endJobAtSchedulerTimeout ends the job but does not finish the task itself; that is left to
    // its caller.
    await backgroundTasks.configure(options, () => undefined, endJobAtSchedulerTimeout);
    const first = await storeVideo();
    const second = await storeVideo();
    // A hanging put holds the first transfer open, so the time-out arrives after the flag was
    // claimed and before anything was delivered.
    local.org.faults.once('put', { hang: true });
    const flag = testFlag();

    // Not awaited here: the upload hangs, and the job's promise settles only once the time-out
    // wins the race inside runUploadJob.
    const job = createUploadJobs(flag).bgUploader(VIDEO_TASK);
    await until(() => local.org.received.requests.some((r) => r.endpoint === 'put'));
    fakeScheduler.timeOut(VIDEO_TASK);
    await job;

    expect(lines()).toContain(`taskId: ${VIDEO_TASK} STOPPED, reason: SCHEDULER_TIMEOUT`);
    // The release step runs twice, at the time-out and again in the finally block. The first run
    // resets the claim, so false is recorded once, and a flag taken by a later job would not be
    // cleared by the second.
    expect(flag.history).toEqual([true, false]);
    expect(CommonData.Data.isUploadOnProgress).toBe(false);
    expect(fakeScheduler.state.finished).toEqual([VIDEO_TASK]);

    // The cut transfer is written down as failed; the next video never started.
    await until(() => fakeBackgroundUpload.listenerCount() === 0);
    // The job's promise settles before the cancelled work does. This pause lets the error reach
    // the store and would also reveal a second transfer starting late.
    await new Promise((r) => setTimeout(r, 50));
    const kept = await videos.getAllVideos();
    expect(kept.map((v) => v.videoKey)).toEqual([first.videoKey, second.videoKey]);
    expect(kept[0].errorDescription).toBe('MediaBackendAdapterError: "Cancelled"');
    expect(kept[1]).toEqual(second);
    expect(fakeBackgroundUpload.state.started).toHaveLength(1);
    for (const v of [first, second]) expect(await fileSystem.exists(v.video.uri)).toBe(true);
    // Checked again after the cancelled work has settled: its late end must not finish the task a
    // second time.
    expect(fakeScheduler.state.finished).toEqual([VIDEO_TASK]);

    // The next run delivers both.
    await createUploadJobs(flag).bgUploader(VIDEO_TASK);
    expect(await videos.getAllVideos()).toEqual([]);
    // Compared as sets because the order in which the two videos arrive is not part of the rule.
    expect(new Set(local.org.received.puts.map((p) => p.clientKey))).toEqual(
      new Set([first.videoKey, second.videoKey]),
    );
  });

  test('a task that is not running is only finished; a job that has ended is not touched', async () => {
    await backgroundTasks.configure(options, () => undefined, endJobAtSchedulerTimeout);
    const flag = testFlag();
    await createUploadJobs(flag).bgUploader(VIDEO_TASK);
    // The ended job has already taken itself out of runningJobs, so the time-out finds nothing to
    // stop. The task is still finished, which is why the id appears twice.
    fakeScheduler.timeOut(VIDEO_TASK);
    expect(fakeScheduler.state.finished).toEqual([VIDEO_TASK, VIDEO_TASK]);
    expect(lines()).not.toContain(`taskId: ${VIDEO_TASK} STOPPED, reason: SCHEDULER_TIMEOUT`);
  });
});

describe('bgUploader', () => {
  test('uploads the pending videos but never lead-generation ones, and ends with its duration', async () => {
    const plain = await storeVideo();
    // Being ready to upload makes no difference here: the job's filter looks at isLgv and
    // isChecklist, and isLgv set to true is enough to leave the video out.
    const leadGen = await storeVideo({ isLgv: true, isReadyToUpload: true });
    const flag = testFlag();

    await createUploadJobs(flag).bgUploader(VIDEO_TASK);

    expect(local.org.received.syncups[0].body.items.map((i) => i.videos?.[0]?.videoKey)).toEqual([
      plain.videoKey,
    ]);
    expect((await videos.getAllVideos()).map((v) => v.videoKey)).toEqual([leadGen.videoKey]);
    expect(flag.history).toEqual([true, false]);
    // Milliseconds are divided by 1000 without rounding, so 1234 ms reads 1.234 and 2000 ms reads
    // 2; the decimals are therefore optional in the pattern.
    expect(lineOf(`taskId: ${VIDEO_TASK} FINISHED. DURATION: `)).toMatch(/ \d+(\.\d+)? sec\.$/);
    expect(fakeScheduler.state.finished).toEqual([VIDEO_TASK]);
    expect(fakePerf.state.traces[0]).toMatchObject({
      metrics: { TaskDuration: expect.any(Number) },
      stopped: true,
    });
  });

  test('with only checklist answer videos stored it uploads nothing', async () => {
    await storeVideo({ isChecklist: true });
    const flag = testFlag();

    await createUploadJobs(flag).bgUploader(VIDEO_TASK);

    expect(local.org.received.syncups).toHaveLength(0);
    // The flag is claimed after the filtered list is known to have entries, so a run with nothing
    // to upload leaves it untouched and does not hold off a foreground upload.
    expect(flag.history).toEqual([]);
    expect(lineOf(`taskId: ${VIDEO_TASK} FINISHED, NO VIDEO UPLOADED. DURATION: `)).toBeDefined();
    expect(fakeScheduler.state.finished).toEqual([VIDEO_TASK]);
  });

  // "inactive" is where iOS leaves an app that a system dialog covers: still no sign-in page.
  test.each(['background', 'inactive'] as const)(
    'app %s: an expired session that cannot be renewed stops the job, opens no sign-in, clears the flag and keeps the videos',
    async (appState) => {
      setAppState(appState);
      const video = await storeVideo();
      const form = await checklistForm([{ questionId: 'q-1' }]);
      await checklists.add(form);
      // The expired token is still stored, so the signed-in check at the start passes. The failure
      // comes up during the upload, after the claim, which is why the flag history below has both
      // values.
      local.org.expireAccessTokens();
      local.org.expireRefreshTokens();
      const flag = testFlag();

      await createUploadJobs(flag).bgUploader(VIDEO_TASK);
      // Has a flag of its own, so the history checked below belongs to the video job alone.
      await createUploadJobs(testFlag()).bgChecklistUploader(CHECKLIST_TASK);
      expect(requestsToAuthorize()).toHaveLength(0);

      expect(lines()).toContain(`taskId: ${VIDEO_TASK} STOPPED, reason: TOKEN_REFRESH_FAILED`);
      expect(fakeOAuth.state.authorizeCalls).toHaveLength(0);
      expect(flag.history).toEqual([true, false]);
      expect(fakeScheduler.state.finished).toEqual([VIDEO_TASK, CHECKLIST_TASK]);
      expect(await videos.getAllVideos()).toEqual([video]);
      expect(await fileSystem.exists(video.video.uri)).toBe(true);

      // Signed in again, the next run delivers it.
      await signInAt(local.org);
      setAppState('background');
      await createUploadJobs(flag).bgUploader(VIDEO_TASK);
      expect(await videos.getAllVideos()).toEqual([]);
      expect(local.org.received.puts.map((p) => p.clientKey)).toEqual([video.videoKey]);
    },
  );

  test('a failing sync-up ends the job as finished and clears the flag', async () => {
    await storeVideo();
    local.org.faults.once('syncup', { status: 503 });
    const flag = testFlag();

    await createUploadJobs(flag).bgUploader(VIDEO_TASK);

    expect(flag.history).toEqual([true, false]);
    // bgUploader turns only a TokenRefreshError into a stop reason; other upload errors are
    // swallowed and the job reads as finished. The video still in the store is what shows that
    // nothing was delivered.
    expect(lineOf(`taskId: ${VIDEO_TASK} FINISHED. DURATION: `)).toBeDefined();
    expect(await videos.getAllVideos()).toHaveLength(1);
  });
});

describe('bgChecklistUploader', () => {
  test('the last stored form is the one looked at: fully uploaded, nothing is sent', async () => {
    await checklists.add(
      await checklistForm([{ questionId: 'q-1' }], { checklistDefinitionId: 'first' }),
    );
    const done = await checklistForm([{ questionId: 'q-1' }], { checklistDefinitionId: 'second' });
    // With its single question marked uploaded, the form has nothing left to send, which leads the
    // job into the branch that removes it. The first form still has work, so a job that searched
    // the whole store would have sent something.
    done.questions[0].isUploaded = true;
    await checklists.add(done);

    await createUploadJobs(testFlag()).bgChecklistUploader(CHECKLIST_TASK);

    expect(local.org.received.syncups).toHaveLength(0);
    expect(
      lineOf(`taskId: ${CHECKLIST_TASK} FINISHED, NO CHECKLIST SUBMITTED. DURATION: `),
    ).toBeDefined();
    expect(fakeScheduler.state.finished).toEqual([CHECKLIST_TASK]);
    // The finished form was left by a run cut off before removing it; the job removes it now.
    expect((await checklists.getAllChecklistForms()).map((f) => f.checklistDefinitionId)).toEqual([
      'first',
    ]);
  });

  // The status depends on whether the answered count equals the question count: 2 of 2 gives
  // submitted, 1 of 2 gives progress. An incomplete form is still sent.
  test.each([
    ['every question answered', 'submitted', [true, true]],
    ['one question unanswered', 'progress', [true, false]],
  ])('%s: the form is sent with status %s', async (_, status, answered) => {
    const form = await checklistForm(
      answered.map((a, i) => ({ questionId: `q-${i + 1}`, answered: a })),
    );
    await checklists.add(form);
    const flag = testFlag();

    await createUploadJobs(flag).bgChecklistUploader(CHECKLIST_TASK);

    expect(local.org.received.syncups[0].body.items[0].checklist?.status).toBe(status);
    expect(flag.history).toEqual([true, false]);
    const stored = await checklists.getAllChecklistForms();
    if (status === 'submitted') {
      // Every answer is on the server: the form is done with, and goes.
      expect(stored).toEqual([]);
    } else {
      // The unanswered question has no upload mark, and removal requires the mark on every
      // question, so the form stays for a later run.
      expect(stored[0].questions.map((q) => q.isUploaded)).toEqual([true, undefined]);
    }
    expect(lineOf(`taskId: ${CHECKLIST_TASK} FINISHED. DURATION: `)).toBeDefined();
  });
});

describe('notifier', () => {
  // The reminder has none of the upload jobs' stop checks, so being in the foreground or signed
  // out does not silence it. The last column is both the number of videos stored, 0 or 1, and the
  // switch for expecting a notification.
  test.each([
    ['pending videos, app in the foreground', 'active', true, 1],
    ['a pending video made while signed out, nobody signed in', 'background', false, 1],
    ['nothing pending', 'background', true, 0],
  ] as const)('%s', async (_, appState, signedIn, pending) => {
    setAppState(appState);
    if (!signedIn) signOut();
    // A video recorded while signed out carries no orgId; it must still be counted when nobody is
    // signed in.
    if (pending) await storeVideo(signedIn ? {} : { orgId: undefined });

    await notifier(NOTIFIER_TASK);

    expect(fakeNotifications.state.posted).toEqual(
      pending
        ? [
            {
              title: 'Pending Videos',
              message: 'You have videos waiting to be uploaded.',
              channelId: 'co.tolvane.mobile.android.notification.channel',
            },
          ]
        : [],
    );
    expect(lineOf('TASK FINISHED. DURATION: ')).toMatch(/ sec\.$/);
    expect(fakeScheduler.state.finished).toEqual([NOTIFIER_TASK]);
    expect(fakePerf.state.traces[0]).toMatchObject({
      name: NOTIFIER_TASK,
      attributes: { taskId: NOTIFIER_TASK },
      stopped: true,
    });
  });

  test('an unreadable store is logged and the task still finishes', async () => {
    // The storage itself failing (a text that does not parse is set aside by the store instead).
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('disk I/O error')),
    );

    await notifier(NOTIFIER_TASK);

    expect(lines().some((l) => l.startsWith('synchronizer error: '))).toBe(true);
    expect(fakeScheduler.state.finished).toEqual([NOTIFIER_TASK]);
  });
});

describe('the provider', () => {
  function renderProvider() {
    const current: { value?: BackgroundUploaderContextValue } = {};
    function Probe() {
      // Rewritten on each render, so tests should read the value through the returned object; a
      // copy taken earlier keeps the old isBgUploadInProgress.
      current.value = useBackgroundUploader();
      return null;
    }
    render(
      <BackgroundUploaderProvider>
        <Probe />
      </BackgroundUploaderProvider>,
    );
    return current;
  }

  test('two task events in one turn: the second finds the first upload running', async () => {
    await storeVideo();
    const ctx = renderProvider();
    const { bgUploader } = ctx.value as BackgroundUploaderContextValue;

    await act(async () => {
      // Both calls start before the first has read the store, when the flag is not yet raised. The
      // guard inside createUploadJobs is taken before that read, and it is what turns the second
      // call away.
      await Promise.all([bgUploader(VIDEO_TASK), bgUploader(VIDEO_TASK)]);
    });

    expect(local.org.received.syncups).toHaveLength(1);
    expect(lines()).toContain(`taskId: ${VIDEO_TASK} STOPPED, reason: UPLOAD_ON_PROGRESS`);
    expect(ctx.value?.isBgUploadInProgress).toBe(false);
  });

  test('a screen that marks its upload as running keeps the jobs off until it clears the flag', async () => {
    await storeVideo();
    const ctx = renderProvider();

    act(() => ctx.value?.setIsBgUploadInProgress(true));
    expect(ctx.value?.isBgUploadInProgress).toBe(true);
    // The job stops on the flag before it takes the guard, and it leaves the flag as it is because
    // it did not claim it. That lets the same job run normally once the screen clears the flag.
    await act(() => (ctx.value as BackgroundUploaderContextValue).bgUploader(VIDEO_TASK));
    expect(local.org.received.syncups).toHaveLength(0);

    act(() => ctx.value?.setIsBgUploadInProgress(false));
    await act(() => (ctx.value as BackgroundUploaderContextValue).bgUploader(VIDEO_TASK));
    expect(local.org.received.syncups).toHaveLength(1);
  });

  test('outside a provider the jobs end at once and finish their task', async () => {
    const current: { value?: BackgroundUploaderContextValue } = {};
    function Probe() {
      current.value = useBackgroundUploader();
      return null;
    }
    // Work for both jobs is stored with the app signed in and in the background, so real jobs
    // would send something; the empty sync-up list shows that the fallback jobs merely finish
    // their tasks.
    await storeVideo();
    await checklists.add(await checklistForm([{ questionId: 'q-1' }]));
    render(<Probe />);
    await current.value?.bgUploader(VIDEO_TASK);
    await current.value?.bgChecklistUploader(CHECKLIST_TASK);
    expect(current.value?.isBgUploadInProgress).toBe(false);
    expect(fakeScheduler.state.finished).toEqual([VIDEO_TASK, CHECKLIST_TASK]);
    expect(local.org.received.syncups).toHaveLength(0);
  });
});
