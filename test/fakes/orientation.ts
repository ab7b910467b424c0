// Jest stand-in for src/platform/orientation: remembers the current lock.
import type { Orientation } from '../../src/platform/orientation.types';

const state: { lock: 'portrait' | 'none'; calls: string[] } = { lock: 'none', calls: [] };

export const orientation = {
  async lockPortrait(): Promise<void> {
    state.lock = 'portrait';
    state.calls.push('lockPortrait');
  },
  async unlock(): Promise<void> {
    state.lock = 'none';
    state.calls.push('unlock');
  },
} satisfies Orientation;

export const fakeOrientation = {
  state,
  reset(): void {
    state.lock = 'none';
    state.calls = [];
  },
};
