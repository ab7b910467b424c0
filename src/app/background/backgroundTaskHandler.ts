// What the scheduler's task events run, by task id.
import { backgroundTasks } from '../../platform/backgroundTasks';
import type { BackgroundUploaderContextValue } from '../../sync/background/BackgroundUploaderContext';
import { LogUploader } from '../../foundation/logging/LogUploader';
import { TASK_ID } from './backgroundTaskTable';
import { errorText } from '../../foundation';

type Job = (taskId: string) => Promise<void>;

/** Jobs report their own task finished; one that breaks is finished here so the task never hangs. */
function startJob(job: Job, taskId: string): void {
  Promise.resolve()
    .then(() => job(taskId))
    .catch((error: unknown) => {
      console.log('taskId: ' + taskId + ' job failed: ' + errorText(error));
      backgroundTasks.finish(taskId);
    });
}

/**
 * The handler reads the uploader jobs through `getUploader` at each event, so a job sees the
 * present `isBgUploadInProgress`, not the one of the moment the handler was installed.
 */
export function createBackgroundTaskHandler(
  getUploader: () => Pick<
    BackgroundUploaderContextValue,
    'bgUploader' | 'bgChecklistUploader' | 'notifier'
  >,
): (taskId: string) => Promise<void> {
  return async (taskId: string) => {
    console.log('[BackgroundFetch] event received, taskId: ' + taskId);
    switch (taskId) {
      case TASK_ID.uploader:
        startJob(getUploader().bgUploader, taskId);
        return;
      case TASK_ID.checklistUploader:
        startJob(getUploader().bgChecklistUploader, taskId);
        return;
      case TASK_ID.notifier:
        {
          const notifier = getUploader().notifier;
          if (notifier) startJob(notifier, taskId);
          else backgroundTasks.finish(taskId);
        }
        return;
      case TASK_ID.logger:
        try {
          await new LogUploader().uploadAndDeleteOldLogs();
        } catch (error) {
          console.log('taskId: ' + taskId + ' log shipping ended: ' + errorText(error));
        } finally {
          backgroundTasks.finish(taskId);
        }
        return;
      default:
        backgroundTasks.finish(taskId);
    }
  };
}
