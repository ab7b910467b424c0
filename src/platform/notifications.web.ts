// Browser preview: there is no native notification centre; set-up and each post log a line instead.
import type { LocalNotification } from './notifications';

export type { LocalNotification } from './notifications';

export const NOTIFICATION_CHANNEL_ID = 'co.tolvane.mobile.android.notification.channel';
export const NOTIFICATION_CHANNEL_NAME = 'Android Notification Channel';

export const notifications = {
  configure(): void {
    console.log('Notifications: not available in the browser preview');
  },
  async createChannel(): Promise<void> {},
  async post({ title, message }: LocalNotification): Promise<void> {
    console.log(`Notification (browser preview, not shown): ${title} - ${message}`);
  },
};
