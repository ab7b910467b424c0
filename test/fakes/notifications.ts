/*
 * Records notification calls in memory instead of showing anything, so a test can check what was
 * configured, created, requested and posted. The app-facing object writes to one shared state,
 * which the test helper exposes for reading and for choosing the permission answer. That state
 * outlives a single test, so reset it between tests.
 */
import type { LocalNotification } from '../../src/platform/notifications';
import type { LocalNotifications } from '../../src/platform/notifications.types';

export type { LocalNotification } from '../../src/platform/notifications';

export const NOTIFICATION_CHANNEL_ID = 'co.tolvane.mobile.android.notification.channel';
export const NOTIFICATION_CHANNEL_NAME = 'Android Notification Channel';

const state = {
  configured: 0,
  channels: [] as string[],
  posted: [] as LocalNotification[],
  permissionRequests: 0,
  /** What the next permission requests answer: granted, refused, or a failure. */
  permissionAnswer: true as boolean | Error,
};

export const notifications = {
  configure(): void {
    state.configured += 1;
  },
  async createChannel(): Promise<void> {
    state.channels.push(NOTIFICATION_CHANNEL_ID);
  },
  async requestPermission(): Promise<boolean> {
    state.permissionRequests += 1;
    // The answer is not used up: it holds for later requests until changed or reset.
    if (state.permissionAnswer instanceof Error) throw state.permissionAnswer;
    return state.permissionAnswer;
  },
  async post(notification: LocalNotification): Promise<void> {
    state.posted.push(notification);
  },
} satisfies LocalNotifications;

export const fakeNotifications = {
  state,
  reset(): void {
    state.configured = 0;
    // Reset assigns new arrays, so a list taken from the state earlier keeps its old entries.
    state.channels = [];
    state.posted = [];
    state.permissionRequests = 0;
    state.permissionAnswer = true;
  },
};
