// Browser preview: there is no native notification centre; set-up and each post log a line instead.
import type { LocalNotifications } from './notifications.types';

export type { LocalNotification, LocalNotifications } from './notifications.types';

export const NOTIFICATION_CHANNEL_ID = 'co.tolvane.mobile.android.notification.channel';
export const NOTIFICATION_CHANNEL_NAME = 'Android Notification Channel';

export const notifications: LocalNotifications = {
  configure(): void {
    console.log('Notifications: not available in the browser preview');
  },
  async createChannel(): Promise<void> {},
  /** The page's own notification prompt, where the browser has one; the preview posts none. */
  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') {
      console.log('Notifications: no permission prompt in this browser');
      return false;
    }
    return (await Notification.requestPermission()) === 'granted';
  },
  async post({ title, message }) {
    console.log(`Notification (browser preview, not shown): ${title} - ${message}`);
  },
};
