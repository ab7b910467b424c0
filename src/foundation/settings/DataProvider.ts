// Base of the two persisted settings objects. Each is one JSON object under one storage key, loaded
// once and then saved whole after every top-level field write, so callers never save by hand.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';

type Json = Record<string, unknown>;

const READ_ATTEMPTS = 3;
const READ_RETRY_DELAY_MS = 150;

export abstract class DataProvider<T extends object = Json> {
  abstract readonly configKey: string;
  abstract readonly secure: boolean;
  abstract readonly autoSave: boolean;
  protected abstract defaultData(): T;

  isLoaded = false;
  /**
   * The stored value exists but could not be read (a keystore that stays locked). Until a later
   * read succeeds nothing is saved: the defaults of this run must not replace a stored sign-in.
   */
  storedValueUnreadable = false;
  private current: T = {} as T;
  // Saves run one after another, each writing the object as it is when its turn comes, so the last
  // write always wins even when the storage would answer out of order.
  private saveChain: Promise<void> = Promise.resolve();

  get data(): T {
    return this.current;
  }

  set data(value: T) {
    if (!this.isLoaded || value === undefined || value === null) return;
    this.current = this.watch(value);
    this.save().catch(() => undefined);
  }

  async reload(): Promise<T> {
    console.log('DataProvider::reload->Begin', this.configKey);
    let loaded: T;
    let text: string | null;
    try {
      text = await this.readWithRetry();
    } catch (error) {
      console.log('DataProvider::reload->Fail', this.configKey, 'Error: ' + String(error));
      this.storedValueUnreadable = true;
      this.current = this.watch(this.defaultData());
      this.isLoaded = true;
      return this.current;
    }
    this.storedValueUnreadable = false;
    try {
      console.log('DataProvider::reload->Success', this.configKey);
      if (text === null || text === undefined) {
        loaded = this.defaultData();
      } else {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
          throw new Error('stored value is not an object');
        }
        loaded = parsed as T;
      }
    } catch (error) {
      console.log('DataProvider::reload->Fail', this.configKey, 'Error: ' + String(error));
      loaded = this.defaultData();
    }
    this.current = this.watch(loaded);
    this.isLoaded = true;
    return this.current;
  }

  /** Takes a value just read from storage by the caller, as a reload would. */
  adoptStored(value: T): void {
    this.storedValueUnreadable = false;
    this.current = this.watch(value);
    this.isLoaded = true;
  }

  save(): Promise<void> {
    if (!this.isLoaded) {
      // Only the key: the object itself can hold tokens.
      console.log('DataProvider:: SAVE REJECTED, ', this.configKey);
      return Promise.reject();
    }
    if (this.storedValueUnreadable) {
      console.log('DataProvider:: SAVE SKIPPED, stored value unreadable, ', this.configKey);
      return Promise.resolve();
    }
    const run = this.saveChain.then(() => this.write(JSON.stringify(this.current)));
    this.saveChain = run.catch(() => undefined);
    return run;
  }

  // A keystore can fail a read for a moment (just after boot, or while the device unlocks). Taking the
  // defaults then would let the next field write save an empty object over the stored sign-in, so a
  // failed read is tried again before giving up.
  private async readWithRetry(): Promise<string | null> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await this.read();
      } catch (error) {
        if (attempt >= READ_ATTEMPTS) throw error;
        await new Promise((resolve) => setTimeout(resolve, READ_RETRY_DELAY_MS));
      }
    }
  }

  private read(): Promise<string | null> {
    return this.secure ? secureStore.getItem(this.configKey) : AsyncStorage.getItem(this.configKey);
  }

  private write(text: string): Promise<void> {
    return this.secure
      ? secureStore.setItem(this.configKey, text)
      : AsyncStorage.setItem(this.configKey, text);
  }

  private watch(target: T): T {
    if (!this.autoSave) return target;
    // Only loaded objects are watched, so every write here may be saved.
    const saveSoon = () => {
      this.save().catch(() => undefined);
    };
    return new Proxy(target, {
      set: (obj, field, value) => {
        Reflect.set(obj, field, value);
        saveSoon();
        return true;
      },
      deleteProperty: (obj, field) => {
        Reflect.deleteProperty(obj, field);
        saveSoon();
        return true;
      },
    });
  }
}
