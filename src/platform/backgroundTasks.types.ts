// The phone's periodic background-task scheduler, in the app's words.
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

export type TaskListener = (taskId: string) => void | Promise<void>;

export type BackgroundTasks = {
  /**
   * Starts the scheduler with one listener for every task event. A run whose time is up is told
   * to `onTimeout` and reported finished at once, as the scheduler requires.
   */
  configure(
    options: SchedulerOptions,
    onTask: TaskListener,
    onTimeout?: (taskId: string) => void,
  ): Promise<SchedulerStatus>;
  scheduleTask(task: PeriodicTask): Promise<void>;
  status(): Promise<SchedulerStatus>;
  finish(taskId: string): void;
};
