// The jobs the background-task scheduler runs: upload the pending videos, send the last checklist
// form, and remind the user of videos waiting for upload. Each job tells the scheduler its task
// finished, whatever happened, and an upload job never runs beside another upload.
import { AppState } from 'react-native';

import { CommonData, CustomerData, formatJobTime } from '../../foundation/core';
import { backgroundTasks } from '../../platform/backgroundTasks';
import { NOTIFICATION_CHANNEL_ID, notifications } from '../../platform/notifications';
import { perf, type PerfTrace } from '../../platform/perf';
import { TokenRefreshError, describeFailure } from '../api/apiError';
import { ChecklistService } from '../stores/ChecklistService';
import { VideoService } from '../stores/VideoService';
import { Uploader } from '../upload/Uploader';
import { os } from '../../platform/os';

export type BackgroundJob = (taskId: string) => Promise<void>;

export const STOP_REASON = {
  USER_NOT_LOGGED_IN: 'USER_NOT_LOGGED_IN',
  APP_IS_IN_FOREGROUND: 'APP_IS_IN_FOREGROUND',
  UPLOAD_ON_PROGRESS: 'UPLOAD_ON_PROGRESS',
  NO_CHECKLIST_TO_SUBMIT: 'NO_CHECKLIST_TO_SUBMIT',
  /** The session expired and could not be renewed without the user; records wait for a later run. */
  TOKEN_REFRESH_FAILED: 'TOKEN_REFRESH_FAILED',
  /** The scheduler's time for the task ran out; what was not delivered waits for a later run. */
  SCHEDULER_TIMEOUT: 'SCHEDULER_TIMEOUT',
} as const;
export type StopReason = keyof typeof STOP_REASON;

export const PENDING_VIDEOS_NOTIFICATION = {
  title: 'Pending Videos',
  message: 'You have videos waiting to be uploaded.',
};

/** The one coordination flag between foreground and background uploads. */
export type UploadFlag = { get(): boolean; set(value: boolean): void };

const seconds = (ms: number): number => ms / 1000;

function startLine(taskId: string): string {
  return (
    'background job fired, AppState: ' +
    String(AppState.currentState) +
    ', Platform: ' +
    os.name() +
    ', date: , ' +
    formatJobTime(new Date()) +
    ', taskId: ' +
    taskId
  );
}

function startTrace(taskId: string): PerfTrace {
  const trace = perf.newTrace(taskId);
  trace.putAttribute('taskId', taskId);
  trace.start();
  return trace;
}

async function signedInToken(): Promise<string | undefined> {
  if (!CustomerData.Shared.isLoaded) await CustomerData.Shared.reload();
  return CustomerData.Data.accessToken;
}

const noop = (): void => undefined;

// Whatever the app's state when the scheduler fires (it may be "inactive" on iOS), nobody is
// looking at a job: an expired session ends it instead of opening a sign-in page. The signal
// stops its requests and transfer when the scheduler's time runs out.
const unwatched = (signal: AbortSignal) => ({ interactiveSignIn: false, signal }) as const;

/** How to end each upload job now running, by task id, when the scheduler's time runs out. */
const runningJobs = new Map<string, () => void>();

/**
 * The scheduler's time for `taskId` is up: the job running under it stops at once, with its
 * reason logged and both upload flags cleared; records not yet delivered stay as a failed run
 * leaves them. The caller tells the scheduler the task finished.
 */
export function endJobAtSchedulerTimeout(taskId: string): void {
  runningJobs.get(taskId)?.();
}

function clearUploadOnProgress(): void {
  try {
    CommonData.Data.isUploadOnProgress = false;
  } catch {
    // Informative only.
  }
}

/**
 * Runs one upload job: the stop checks, then `work`, which reports how it ended. Whatever happens
 * the task is finished, the trace stopped and the flag (if this job set it) cleared.
 */
async function runUploadJob(
  taskId: string,
  flag: UploadFlag,
  guard: { busy: boolean },
  work: (
    claim: () => void,
    signal: AbortSignal,
  ) => Promise<{ line: string } | { stop: StopReason }>,
  extraCheck?: () => Promise<StopReason | undefined>,
): Promise<void> {
  const trace = startTrace(taskId);
  console.log(startLine(taskId));
  let claimed = false;
  let holding = false;
  let startedAt: number | undefined;
  let ended = false;
  const stopping = new AbortController();
  const release = () => {
    if (claimed) flag.set(false);
    claimed = false;
    if (holding) guard.busy = false;
    holding = false;
  };
  let endNow: (() => void) | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    endNow = () => {
      if (ended) return;
      ended = true;
      stopping.abort();
      if (startedAt !== undefined) trace.putMetric('TaskDuration', Date.now() - startedAt);
      trace.stop();
      console.log('taskId: ' + taskId + ' STOPPED, reason: ' + STOP_REASON.SCHEDULER_TIMEOUT);
      if (claimed) clearUploadOnProgress();
      release();
      resolve('timeout');
    };
  });
  if (endNow) runningJobs.set(taskId, endNow);
  try {
    let reason: StopReason | undefined;
    if (!(await signedInToken())) reason = 'USER_NOT_LOGGED_IN';
    else if (AppState.currentState === 'active') reason = 'APP_IS_IN_FOREGROUND';
    // Checked and taken in one step: two task events of the same turn must not both find the
    // way clear while the first is still reading the store, before it raises the flag.
    else if (flag.get() || guard.busy) reason = 'UPLOAD_ON_PROGRESS';
    else {
      guard.busy = true;
      holding = true;
      reason = await extraCheck?.();
    }
    if (ended) return;
    if (reason) {
      ended = true;
      backgroundTasks.finish(taskId);
      trace.stop();
      console.log('taskId: ' + taskId + ' STOPPED, reason: ' + reason);
      return;
    }
    startedAt = Date.now();
    const running = work(() => {
      claimed = true;
      flag.set(true);
    }, stopping.signal);
    // After a time-out the work may still be settling (a cancelled transfer writes its error);
    // the job has ended all the same.
    running.catch(() => undefined);
    const outcome = await Promise.race([running, timedOut]);
    if (outcome === 'timeout' || ended) return;
    ended = true;
    const duration = Date.now() - startedAt;
    backgroundTasks.finish(taskId);
    trace.putMetric('TaskDuration', duration);
    trace.stop();
    if ('stop' in outcome) console.log('taskId: ' + taskId + ' STOPPED, reason: ' + outcome.stop);
    else console.log('taskId: ' + taskId + outcome.line + seconds(duration) + ' sec.');
  } catch (error) {
    if (ended) return;
    ended = true;
    // Only a store that cannot be read gets here; the task must not hang on it.
    backgroundTasks.finish(taskId);
    if (startedAt !== undefined) trace.putMetric('TaskDuration', Date.now() - startedAt);
    trace.stop();
    console.log('taskId: ' + taskId + ' FAILED: ' + describeFailure(error).message);
  } finally {
    ended = true;
    if (runningJobs.get(taskId) === endNow) runningJobs.delete(taskId);
    release();
  }
}

/**
 * A form whose every answer is on the server is done with: it goes here, as the screens remove
 * theirs, or it would stay on the phone with its answer videos until Home is opened. The record
 * goes before the files (the store's own order).
 */
async function removeIfFinished(checklistDefinitionId: string): Promise<void> {
  const checklists = new ChecklistService();
  const stored = (await checklists.getAllChecklistForms()).find(
    (f) => f.checklistDefinitionId === checklistDefinitionId,
  );
  const questions = stored?.questions ?? [];
  if (questions.length > 0 && questions.every((q) => q.isUploaded === true)) {
    await checklists.delete(checklistDefinitionId);
  }
}

/** The video and checklist jobs over one coordination flag. */
export function createUploadJobs(flag: UploadFlag): {
  bgUploader: BackgroundJob;
  bgChecklistUploader: BackgroundJob;
} {
  const guard = { busy: false };
  const bgUploader: BackgroundJob = (taskId) =>
    runUploadJob(taskId, flag, guard, async (claim, signal) => {
      // Lead-generation videos wait for their message; checklist answers go with their form.
      const videos = (await new VideoService().getAllOrgIdRelatedVideos()).filter(
        (v) => v.isLgv === false && v.isChecklist === false,
      );
      if (videos.length === 0) return { line: ' FINISHED, NO VIDEO UPLOADED. DURATION: ' };
      claim();
      try {
        await new Uploader(unwatched(signal)).uploadVideos(
          videos,
          noop,
          () => console.log('onCompress:'),
          () => console.log('onCompressStart'),
          () => console.log('onCompressEnd'),
          true,
        );
      } catch (error) {
        if (error instanceof TokenRefreshError) return { stop: 'TOKEN_REFRESH_FAILED' };
        // Anything else stays on the records or waits for the next run.
      }
      return { line: ' FINISHED. DURATION: ' };
    });

  const bgChecklistUploader: BackgroundJob = (taskId) => {
    let form: Awaited<ReturnType<ChecklistService['getChecklistForBGTask']>>;
    return runUploadJob(
      taskId,
      flag,
      guard,
      async (claim, signal) => {
        if (!form) return { line: ' FINISHED, NO CHECKLIST SUBMITTED. DURATION: ' };
        const questions = form.questions ?? [];
        const notUploaded = questions.filter((q) => q.isUploaded !== true).length;
        const submit = questions.filter((q) => q.answered === true).length === questions.length;
        if (notUploaded === 0) {
          // Finished by an earlier run that was cut off before it removed the form.
          await removeIfFinished(form.checklistDefinitionId);
          return { line: ' FINISHED, NO CHECKLIST SUBMITTED. DURATION: ' };
        }
        claim();
        // The whole stored form; the uploader leaves out the answers already uploaded.
        await new Uploader(unwatched(signal)).uploadChecklist(form, noop, submit);
        await removeIfFinished(form.checklistDefinitionId);
        return { line: ' FINISHED. DURATION: ' };
      },
      async () => {
        form = await new ChecklistService().getChecklistForBGTask();
        return form ? undefined : 'NO_CHECKLIST_TO_SUBMIT';
      },
    );
  };

  return { bgUploader, bgChecklistUploader };
}

/** Reminds the user of videos waiting for upload; runs signed in or not, in the foreground too. */
export async function notifier(taskId: string): Promise<void> {
  const trace = startTrace(taskId);
  const startedAt = Date.now();
  console.log(startLine(taskId));
  try {
    await signedInToken();
    const count = await new VideoService().getTotalPendingVideoCount();
    if (count > 0) {
      await notifications.post({
        ...PENDING_VIDEOS_NOTIFICATION,
        channelId: NOTIFICATION_CHANNEL_ID,
      });
    }
  } catch (error) {
    console.log('synchronizer error: ', describeFailure(error).message);
  } finally {
    console.log('TASK FINISHED. DURATION: ' + seconds(Date.now() - startedAt) + ' sec.');
    trace.stop();
    backgroundTasks.finish(taskId);
  }
}

/** Jobs of a tree without the provider: they end at once. */
export const finishAtOnce: BackgroundJob = async (taskId) => {
  backgroundTasks.finish(taskId);
};
