// Local notifications and the one Android channel, over expo-notifications.
import {
  AndroidImportance,
  type NotificationResponse,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './notifications.types';

export type { LocalNotification, LocalNotifications } from './notifications.types';

export const NOTIFICATION_CHANNEL_ID = 'co.tolvane.mobile.android.notification.channel';
export const NOTIFICATION_CHANNEL_NAME = 'Android Notification Channel';

function logResponse(response: NotificationResponse): void {
  console.log('ACTION:', response.actionIdentifier);
  console.log('NOTIFICATION:', JSON.stringify(response.notification.request.content));
}

export const notifications: LocalNotifications = {
  /** Asks the user to allow notifications; true when they may be shown. */
  async requestPermission(): Promise<boolean> {
    const { granted } = await requestPermissionsAsync();
    return granted;
  },
  configure(): void {
    setNotificationHandler({
      handleNotification: async (notification) => {
        console.log('NOTIFICATION:', JSON.stringify(notification.request.content));
        return {
          shouldShowAlert: true,
          shouldShowBanner: true,
          shouldShowList: true,
          shouldSetBadge: true,
          shouldPlaySound: true,
        };
      },
    });
    addNotificationResponseReceivedListener(logResponse);
    addPushTokenListener(() => console.log('Push registration: a device token arrived'));
    // The notification that opened the app reaches the handler once, at start.
    getLastNotificationResponseAsync()
      .then((response) => {
        if (response) logResponse(response);
      })
      .catch((error: unknown) =>
        console.log(error instanceof Error ? error.message : String(error)),
      );
  },
  async createChannel(): Promise<void> {
    if (Platform.OS !== 'android') return;
    const channel = await setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: NOTIFICATION_CHANNEL_NAME,
      importance: AndroidImportance.HIGH,
    });
    console.log('Notification channel:', channel ? 'ready' : 'not created');
  },
  async post({ title, message, channelId }) {
    // Shown at once, always in a channel of the app: one that names none would make Android's
    // library create its own fallback channel beside the app's one.
    await scheduleNotificationAsync({
      content: { title, body: message },
      trigger: { channelId: channelId ?? NOTIFICATION_CHANNEL_ID },
    });
  },
};
