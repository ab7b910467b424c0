// Browser preview: there is no background-task scheduler. Configuring says so once; nothing is
// scheduled and no task ever fires.
import type { BackgroundTasks } from './backgroundTasks.types';

export type * from './backgroundTasks.types';

export const backgroundTasks: BackgroundTasks = {
  async configure(_options, _onTask, _onTimeout) {
    console.log('Background tasks: the browser preview has no scheduler; nothing is scheduled');
    return 'unavailable';
  },
  async scheduleTask(task) {
    throw new Error('No background scheduler in the browser preview: ' + task.taskId);
  },
  async status() {
    return 'unavailable';
  },
  finish(_taskId) {},
};
