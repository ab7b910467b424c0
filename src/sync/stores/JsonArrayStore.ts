// One JSON array under one plain storage key, read whole and written whole. Every call that reads
// and then writes runs alone for its key: the recorder, the uploader and the review screens all
// write "Videos", and an unguarded read-change-write of one would silently undo another's change.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGGER } from '../../foundation/core';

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

/**
 * Per storage key, the text this module wrote last, as the texts of its records with each one's
 * key. Only trusted while the stored text is still exactly this one.
 */
type Written = { text: string; parts: string[]; keys: unknown[] };
const written = new Map<string, Written>();

/** A record's text as it stands inside the list's: JSON.stringify writes a hole as null. */
const recordText = (record: unknown): string => JSON.stringify(record) ?? 'null';

/** A backup of an unreadable list is stored under its key, this text and the time in ms. */
export const UNREADABLE_SUFFIX = '.unreadable.';

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class JsonArrayStore<T> {
  /** `keyField`: the field that tells records apart, for `replaceByKey` and `removeByKey`. */
  constructor(
    readonly storageKey: string,
    private readonly keyField?: keyof T,
  ) {}

  /** Runs `work` after every earlier call on this key has settled, and before any later one. */
  exclusive<R>(work: () => Promise<R>): Promise<R> {
    return runAlone(this.storageKey, work);
  }

  /**
   * The stored array; an absent key is an empty one. Only for use inside `exclusive`.
   *
   * A value that is not a list of records (cut off by a crash mid-write, or garbage) must not stop
   * every later save, new recordings included: its text is kept under a backup key for support,
   * and the store goes on with the records it could read (none when nothing parses).
   */
  async read(): Promise<T[]> {
    return this.parse(await AsyncStorage.getItem(this.storageKey));
  }

  private async parse(text: string | null | undefined): Promise<T[]> {
    if (text === null || text === undefined) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    const list = Array.isArray(parsed) ? parsed : [];
    const records = list.filter(isRecord) as T[];
    if (!Array.isArray(parsed) || records.length !== list.length) {
      await this.setAside(text, records);
    }
    return records;
  }

  private async setAside(text: string, records: T[]): Promise<void> {
    const backupKey = `${this.storageKey}${UNREADABLE_SUFFIX}${Date.now()}`;
    await AsyncStorage.setItem(backupKey, text);
    // Written back clean, so the backup is made once and not at every read.
    await this.write(records);
    const message = `STORE_UNREADABLE: ${this.storageKey} was not a list of records; its text is kept under ${backupKey}, ${records.length} records kept`;
    console.log(message);
    try {
      LOGGER.error(message);
    } catch {
      // The file log is for support; the store works without it.
    }
  }

  /** Replaces the stored array. Only for use inside `exclusive`. */
  async write(list: T[]): Promise<void> {
    // The records' texts joined are the text JSON.stringify gives the list; kept, they let a
    // removal write the rest without parsing and serialising every record again.
    const parts = Array.from(list, recordText);
    const field = this.keyField;
    const keys = field && list.every(isRecord) ? list.map((r) => r[field]) : undefined;
    await this.writeParts(parts, keys);
  }

  private async writeParts(parts: string[], keys: unknown[] | undefined): Promise<void> {
    const text = `[${parts.join(',')}]`;
    await AsyncStorage.setItem(this.storageKey, text);
    if (keys) written.set(this.storageKey, { text, parts, keys });
  }

  /**
   * Puts `change(stored)` in place of the first record whose key field holds `key`, in one read and
   * one write; false when no record has it. Only for use inside `exclusive`. While the stored text is
   * the one written last, only that record is parsed and serialised again.
   */
  async replaceByKey(key: unknown, change: (stored: T) => T): Promise<boolean> {
    const field = this.requireKeyField();
    const text = await AsyncStorage.getItem(this.storageKey);
    const last = written.get(this.storageKey);
    if (last && text === last.text) {
      const index = last.keys.indexOf(key);
      if (index < 0) return false;
      const next = change(JSON.parse(last.parts[index]) as T);
      const parts = last.parts.slice();
      const keys = last.keys.slice();
      parts[index] = recordText(next);
      keys[index] = next[field];
      await this.writeParts(parts, keys);
      return true;
    }
    const list = await this.parse(text);
    const index = list.findIndex((r) => r[field] === key);
    if (index < 0) return false;
    list[index] = change(list[index]);
    await this.write(list);
    return true;
  }

  private requireKeyField(): keyof T {
    if (!this.keyField) throw new Error(`${this.storageKey} has no key field`);
    return this.keyField;
  }

  /**
   * Drops the records whose key field holds one of `keys` in one write, and gives them back.
   * Only for use inside `exclusive`. An uploader removes each delivered record as it goes, so
   * while the stored text is the one written last only the dropped records are parsed.
   */
  async removeByKey(keys: ReadonlySet<unknown>): Promise<T[]> {
    const field = this.requireKeyField();
    const text = await AsyncStorage.getItem(this.storageKey);
    const last = written.get(this.storageKey);
    if (last && text === last.text) {
      const gone: T[] = [];
      const parts: string[] = [];
      const kept: unknown[] = [];
      last.keys.forEach((key, i) => {
        if (keys.has(key)) gone.push(JSON.parse(last.parts[i]) as T);
        else {
          parts.push(last.parts[i]);
          kept.push(key);
        }
      });
      if (gone.length > 0) await this.writeParts(parts, kept);
      return gone;
    }
    const list = await this.parse(text);
    const gone = list.filter((r) => keys.has(r[field]));
    if (gone.length > 0) await this.write(list.filter((r) => !keys.has(r[field])));
    return gone;
  }
}
