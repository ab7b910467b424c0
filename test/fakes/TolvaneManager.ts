// Jest stand-in: a settable locale and per-file durations (default 10 s).
import type { TolvaneManagerModule } from '../../src/platform/TolvaneManager.types';

let locale: string | Error = 'en-GB';
const durations = new Map<string, number>();

export const TolvaneManager = {
  async getDeviceLocale(): Promise<string> {
    if (locale instanceof Error) throw locale;
    return locale;
  },
  async getVideoDuration(uri: string): Promise<number> {
    const d = durations.get(uri);
    if (d === undefined) return 10000;
    if (d < 0) throw new Error('Media unreadable');
    return d;
  },
} satisfies TolvaneManagerModule;

export const fakeTolvaneManager = {
  setLocale(value: string | Error): void {
    locale = value;
  },
  /** A negative duration makes the file unreadable. */
  setDuration(uri: string, ms: number): void {
    durations.set(uri, ms);
  },
  reset(): void {
    locale = 'en-GB';
    durations.clear();
  },
};
