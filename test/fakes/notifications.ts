import type { LocalNotification } from '../../src/platform/notifications';
import type { LocalNotifications } from '../../src/platform/notifications.types';

export type { LocalNotification } from '../../src/platform/notifications';

export const NOTIFICATION_CHANNEL_ID = 'co.tolvane.mobile.android.notification.channel';
export const NOTIFICATION_CHANNEL_NAME = 'Android Notification Channel';

const state = { configured: 0, channels: [] as string[], posted: [] as LocalNotification[] };

export const notifications = {
  configure(): void {
    state.configured += 1;
  },
  async createChannel(): Promise<void> {
    state.channels.push(NOTIFICATION_CHANNEL_ID);
  },
  async post(notification: LocalNotification): Promise<void> {
    state.posted.push(notification);
  },
} satisfies LocalNotifications;

export const fakeNotifications = {
  state,
  reset(): void {
    state.configured = 0;
    state.channels = [];
    state.posted = [];
  },
};
