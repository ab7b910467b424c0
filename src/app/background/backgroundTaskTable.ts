// The periodic background tasks and how the scheduler itself is set up.
import type { PeriodicTask, SchedulerOptions } from '../../platform/backgroundTasks';

export const TASK_ID = {
  uploader: 'co.tolvane.android.background.uploader',
  checklistUploader: 'co.tolvane.android.background.checklist.uploader',
  logger: 'co.tolvane.background.logger',
  notifier: 'co.tolvane.background.notifier',
} as const;

/** Scheduled on Android, in this order, each after the previous one. */
export const ANDROID_TASKS: PeriodicTask[] = [
  {
    taskId: TASK_ID.uploader,
    delayMs: 5000,
    periodic: true,
    network: 'unmetered',
    headless: true,
    forceAlarmManager: false,
  },
  {
    taskId: TASK_ID.checklistUploader,
    delayMs: 10000,
    periodic: true,
    network: 'unmetered',
    headless: true,
    forceAlarmManager: false,
  },
  {
    taskId: TASK_ID.logger,
    delayMs: 3 * 60 * 60 * 1000,
    periodic: true,
    network: 'any',
    headless: false,
    forceAlarmManager: false,
  },
];

export const IOS_TASKS: PeriodicTask[] = [
  {
    taskId: TASK_ID.notifier,
    delayMs: 5000,
    periodic: true,
    network: 'any',
    headless: false,
    forceAlarmManager: false,
  },
];

export const SCHEDULER_OPTIONS: SchedulerOptions = {
  minimumFetchIntervalMinutes: 120,
  forceAlarmManager: false,
  stopOnTerminate: false,
  startOnBoot: true,
  network: 'any',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
  // No separate handler is registered for runs without the UI: events are handled while the app
  // runs, in the foreground or the background.
  enableHeadless: true,
};
