// Jest stand-in for src/platform/analytics: records screen views; can be made to fail.
import type { ScreenView } from '../../src/platform/analytics';
import type { Analytics } from '../../src/platform/analytics.types';

const state: { views: ScreenView[]; failNext: number } = { views: [], failNext: 0 };

export const analytics = {
  async logScreenView(view: ScreenView): Promise<void> {
    if (state.failNext > 0) {
      state.failNext -= 1;
      throw new Error('analytics unavailable');
    }
    state.views.push(view);
  },
} satisfies Analytics;

export const fakeAnalytics = {
  state,
  /** The next `count` screen views fail. */
  failNext(count = 1): void {
    state.failNext = count;
  },
  reset(): void {
    state.views = [];
    state.failNext = 0;
  },
};
