// The phone's periodic background-task scheduler, in the app's words.
import BackgroundFetch from 'react-native-background-fetch';

export type TaskNetwork = 'any' | 'unmetered';
export type SchedulerStatus = 'restricted' | 'denied' | 'available' | 'unavailable';

export type SchedulerOptions = {
  minimumFetchIntervalMinutes: number;
  forceAlarmManager: boolean;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  network: TaskNetwork;
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
  enableHeadless: boolean;
};

export type PeriodicTask = {
  taskId: string;
  delayMs: number;
  periodic: boolean;
  network: TaskNetwork;
  /** Runs while the app has no UI (Android). */
  headless: boolean;
  forceAlarmManager: boolean;
};

type TaskListener = (taskId: string) => void | Promise<void>;

const networkType = (network: TaskNetwork) =>
  network === 'unmetered'
    ? BackgroundFetch.NETWORK_TYPE_UNMETERED
    : BackgroundFetch.NETWORK_TYPE_ANY;

function statusName(status: number): SchedulerStatus {
  if (status === BackgroundFetch.STATUS_RESTRICTED) return 'restricted';
  if (status === BackgroundFetch.STATUS_DENIED) return 'denied';
  return 'available';
}

export const backgroundTasks = {
  /**
   * Starts the scheduler with one listener for every task event. A run whose time is up is reported
   * finished at once, as the scheduler requires.
   */
  async configure(options: SchedulerOptions, onTask: TaskListener): Promise<SchedulerStatus> {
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
        BackgroundFetch.finish(taskId);
      },
    );
    return statusName(status);
  },
  async scheduleTask(task: PeriodicTask): Promise<void> {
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
