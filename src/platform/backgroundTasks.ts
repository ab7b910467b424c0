// The phone's periodic background-task scheduler, in the app's words.
import BackgroundFetch from 'react-native-background-fetch';

import type {
  BackgroundTasks,
  PeriodicTask,
  SchedulerOptions,
  SchedulerStatus,
  TaskNetwork,
} from './backgroundTasks.types';

export type * from './backgroundTasks.types';

const networkType = (network: TaskNetwork) =>
  network === 'unmetered'
    ? BackgroundFetch.NETWORK_TYPE_UNMETERED
    : BackgroundFetch.NETWORK_TYPE_ANY;

function statusName(status: number): SchedulerStatus {
  if (status === BackgroundFetch.STATUS_RESTRICTED) return 'restricted';
  if (status === BackgroundFetch.STATUS_DENIED) return 'denied';
  return 'available';
}

export const backgroundTasks: BackgroundTasks = {
  async configure(options: SchedulerOptions, onTask, onTimeout) {
    const status = await BackgroundFetch.configure(
      {
        minimumFetchInterval: options.minimumFetchIntervalMinutes,
        forceAlarmManager: options.forceAlarmManager,
        stopOnTerminate: options.stopOnTerminate,
        startOnBoot: options.startOnBoot,
        requiredNetworkType: networkType(options.network),
        requiresCharging: options.requiresCharging,
        requiresDeviceIdle: options.requiresDeviceIdle,
        requiresBatteryNotLow: options.requiresBatteryNotLow,
        requiresStorageNotLow: options.requiresStorageNotLow,
        enableHeadless: options.enableHeadless,
      },
      (taskId) => {
        void onTask(taskId);
      },
      (taskId) => {
        console.log('Background task timed out: ' + taskId);
        // The job that runs under this id ends itself at once; the task is finished here, as the
        // scheduler requires before it suspends the app.
        try {
          onTimeout?.(taskId);
        } finally {
          BackgroundFetch.finish(taskId);
        }
      },
    );
    return statusName(status);
  },
  async scheduleTask(task: PeriodicTask) {
    await BackgroundFetch.scheduleTask({
      taskId: task.taskId,
      delay: task.delayMs,
      periodic: task.periodic,
      requiredNetworkType: networkType(task.network),
      enableHeadless: task.headless,
      forceAlarmManager: task.forceAlarmManager,
    });
  },
  async status(): Promise<SchedulerStatus> {
    return statusName(await BackgroundFetch.status());
  },
  finish(taskId: string): void {
    BackgroundFetch.finish(taskId);
  },
};
