// The scheduler records what was configured and scheduled; tests fire tasks by id on demand.
type Handler = (taskId: string) => void | Promise<void>;
type Task = {
  taskId: string;
  delay: number;
  periodic?: boolean;
  requiredNetworkType?: number;
  forceAlarmManager?: boolean;
  stopOnTerminate?: boolean;
  enableHeadless?: boolean;
};

const state: {
  config?: unknown;
  handler?: Handler;
  timeout?: Handler;
  tasks: Task[];
  finished: string[];
} = {
  tasks: [],
  finished: [],
};

const BackgroundFetch = {
  NETWORK_TYPE_NONE: 0,
  NETWORK_TYPE_ANY: 1,
  NETWORK_TYPE_UNMETERED: 2,
  STATUS_RESTRICTED: 0,
  STATUS_DENIED: 1,
  STATUS_AVAILABLE: 2,
  async configure(config: unknown, handler: Handler, timeout?: Handler): Promise<number> {
    // A later configure replaces both handlers, so fire and timeOut reach only the latest pair.
    state.config = config;
    state.handler = handler;
    state.timeout = timeout;
    // The same number as STATUS_AVAILABLE.
    return 2;
  },
  async scheduleTask(task: Task): Promise<boolean> {
    // Scheduling only records the task. Its delay starts no timer, and nothing runs until a test
    // calls fire.
    state.tasks.push(task);
    return true;
  },
  async status(): Promise<number> {
    return 2;
  },
  finish(taskId: string): void {
    state.finished.push(taskId);
  },
  async start(): Promise<number> {
    return 2;
  },
  async stop(): Promise<boolean> {
    return true;
  },
  registerHeadlessTask(): void {},
};

export default BackgroundFetch;

export const fakeScheduler = {
  state,
  async fire(taskId: string): Promise<void> {
    // Waits for the handler's whole work and passes on its rejection. The id isn't checked against
    // the scheduled tasks, and before configure the call does nothing.
    await state.handler?.(taskId);
  },
  /** The scheduler's time for the task is up. */
  timeOut(taskId: string): void {
    // Unlike fire, this doesn't wait: a promise from the timeout handler is dropped.
    void state.timeout?.(taskId);
  },
  reset(): void {
    state.config = undefined;
    state.handler = undefined;
    state.timeout = undefined;
    state.tasks = [];
    state.finished = [];
  },
};
