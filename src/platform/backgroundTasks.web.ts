// Browser preview: there is no background-task scheduler. Configuring says so once; nothing is
// scheduled and no task ever fires.
import type { PeriodicTask, SchedulerOptions, SchedulerStatus } from './backgroundTasks';

export type {
  PeriodicTask,
  SchedulerOptions,
  SchedulerStatus,
  TaskNetwork,
} from './backgroundTasks';

export const backgroundTasks = {
  async configure(
    _options: SchedulerOptions,
    _onTask: (taskId: string) => void | Promise<void>,
  ): Promise<SchedulerStatus> {
    console.log('Background tasks: the browser preview has no scheduler; nothing is scheduled');
    return 'unavailable';
  },
  async scheduleTask(task: PeriodicTask): Promise<void> {
    throw new Error('No background scheduler in the browser preview: ' + task.taskId);
  },
  async status(): Promise<SchedulerStatus> {
    return 'unavailable';
  },
  finish(_taskId: string): void {},
};
