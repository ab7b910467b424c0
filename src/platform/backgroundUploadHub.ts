// The event side of the background upload service, shared by its phone, browser and test versions:
// listeners by event and upload id, and the one outcome of each upload kept for a listener that
// subscribes after the transfer has already ended (a tiny file can finish before the caller's
// subscriptions are in place).

export type UploadProgressData = { id: string; progress: number };
export type UploadErrorData = { id: string; error: string };
export type UploadCancelledData = { id: string };
export type UploadCompletedData = { id: string; responseCode: number; responseBody: string };

export type UploadEvents = {
  progress: UploadProgressData;
  error: UploadErrorData;
  cancelled: UploadCancelledData;
  completed: UploadCompletedData;
};
export type UploadEventName = keyof UploadEvents;
export type UploadSubscription = { remove(): void };

export type UploadRequest = {
  url: string;
  /** A local file path (a "file://" URI is accepted too); in the browser, the stored file's path. */
  path: string;
  method: 'PUT' | 'POST';
  headers: Record<string, string>;
  /** Names the upload in every event; reusing an id starts a new upload of that name. */
  customUploadId: string;
  /** Upload notifications are never shown by this app; kept for the native services that do. */
  notification?: { enabled: boolean; autoClear?: boolean };
};

type Outcome =
  | { event: 'error'; data: UploadErrorData }
  | { event: 'cancelled'; data: UploadCancelledData }
  | { event: 'completed'; data: UploadCompletedData };

type AnyListener = (data: never) => void;

export function createUploadHub() {
  const listeners = new Map<string, Set<AnyListener>>();
  const outcomes = new Map<string, Outcome>();
  const slot = (event: UploadEventName, id: string) => `${event}\u0000${id}`;

  function deliver<E extends UploadEventName>(event: E, data: UploadEvents[E]): void {
    for (const listener of [...(listeners.get(slot(event, data.id)) ?? [])]) {
      try {
        (listener as (d: UploadEvents[E]) => void)(data);
      } catch (error) {
        console.log('upload listener failed: ', error instanceof Error ? error.message : error);
      }
    }
  }

  return {
    /** A new upload of this id: forget the outcome of an earlier one. */
    begin(id: string): void {
      outcomes.delete(id);
    },
    /** The first outcome of an upload ends it; later ones are dropped. */
    emit<E extends UploadEventName>(event: E, data: UploadEvents[E]): void {
      if (event === 'progress') {
        if (!outcomes.has(data.id)) deliver(event, data);
        return;
      }
      if (outcomes.has(data.id)) return;
      outcomes.set(data.id, { event, data } as Outcome);
      deliver(event, data);
    },
    addListener<E extends UploadEventName>(
      event: E,
      id: string,
      listener: (data: UploadEvents[E]) => void,
    ): UploadSubscription {
      const key = slot(event, id);
      const set = listeners.get(key) ?? new Set<AnyListener>();
      set.add(listener as AnyListener);
      listeners.set(key, set);
      const ended = outcomes.get(id);
      if (ended && ended.event === event) {
        // Delivered on a later turn, as a live event would be.
        setTimeout(() => {
          if (set.has(listener as AnyListener)) (listener as (d: unknown) => void)(ended.data);
        }, 0);
      }
      return {
        remove: () => {
          set.delete(listener as AnyListener);
          if (set.size === 0 && listeners.get(key) === set) listeners.delete(key);
        },
      };
    },
    listenerCount(): number {
      let n = 0;
      for (const set of listeners.values()) n += set.size;
      return n;
    },
  };
}

export type UploadHub = ReturnType<typeof createUploadHub>;

/**
 * The transfers of one service still running, by upload id: what a cancel stops. A transfer that
 * ends forgets only itself, never a newer upload that reuses its id.
 */
export function createRunningUploads<T>(stop: (transfer: T) => void) {
  const running = new Map<string, T>();
  return {
    /** Keeps the transfer under its id; call what it returns once the transfer has ended. */
    add(id: string, transfer: T): () => void {
      running.set(id, transfer);
      return () => {
        if (running.get(id) === transfer) running.delete(id);
      };
    },
    /** False when no upload of that id is running. */
    cancel(id: string): boolean {
      const transfer = running.get(id);
      if (transfer === undefined) return false;
      stop(transfer);
      return true;
    },
    all: (): T[] => [...running.values()],
    clear: (): void => running.clear(),
  };
}
