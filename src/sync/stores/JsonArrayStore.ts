// One JSON array under one plain storage key, read whole and written whole. Every call that reads
// and then writes runs alone for its key: the recorder, the uploader and the review screens all
// write "Videos", and an unguarded read-change-write of one would silently undo another's change.
import AsyncStorage from '@react-native-async-storage/async-storage';

// Module-wide, because every screen and job makes its own service object for the same key.
const queues = new Map<string, Promise<void>>();

function runAlone<R>(key: string, work: () => Promise<R>): Promise<R> {
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(work);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return run;
}

export class JsonArrayStore<T> {
  constructor(readonly storageKey: string) {}

  /** Runs `work` after every earlier call on this key has settled, and before any later one. */
  exclusive<R>(work: () => Promise<R>): Promise<R> {
    return runAlone(this.storageKey, work);
  }

  /** The stored array; an absent key is an empty one. Only for use inside `exclusive`. */
  async read(): Promise<T[]> {
    const text = await AsyncStorage.getItem(this.storageKey);
    if (text === null || text === undefined) return [];
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) {
      throw new Error(`Stored value of ${this.storageKey} is not a list`);
    }
    return parsed as T[];
  }

  /** Replaces the stored array. Only for use inside `exclusive`. */
  async write(list: T[]): Promise<void> {
    await AsyncStorage.setItem(this.storageKey, JSON.stringify(list));
  }
}
