// Jest stand-in for src/platform/cloudAuth: hands out numbered anonymous ids, or fails on demand.
import type { CloudAuth } from '../../src/platform/cloudAuth.types';

const state = { signIns: 0, failure: undefined as Error | undefined };

export const cloudAuth = {
  async signInAnonymously(): Promise<string> {
    state.signIns += 1;
    if (state.failure) throw state.failure;
    return `anon-user-${state.signIns}`;
  },
} satisfies CloudAuth;

export const fakeCloudAuth = {
  state,
  fail(error: Error | undefined): void {
    state.failure = error;
  },
  reset(): void {
    state.signIns = 0;
    state.failure = undefined;
  },
};
