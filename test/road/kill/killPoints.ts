// Where one life of the app (child.pass.ts) ends itself: KILL_AT "kind:n" names the n-th instant
// of a kind, and at that instant the process gets SIGKILL, as from outside, with nothing flushed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

export const killDir = (): string => process.env.KILL_DIR ?? '';
/** The phone's own folder: its Documents are the app's documents folder. */
export const phoneRoot = (): string => path.join(killDir(), 'phone');
export const storageFile = (): string => path.join(killDir(), 'storage.json');

const [kind, at] = (process.env.KILL_AT ?? '').split(':');
const killAt = Number(at) || 0;
const counts = new Map<string, number>();

export function instant(name: string): void {
  const count = (counts.get(name) ?? 0) + 1;
  counts.set(name, count);
  if (name === kind && count === killAt) {
    writeFileSync(path.join(killDir(), 'killed-at'), name);
    process.kill(process.pid, 'SIGKILL');
  }
}

/** How many instants of each kind this life has passed. */
export const instantCounts = (): Record<string, number> => Object.fromEntries(counts);
