// Push messaging: the device token and messages that arrive while the app is open.
import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, onMessage } from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './pushMessaging.types';

export type { PushMessage, PushMessaging } from './pushMessaging.types';

export const pushMessaging: PushMessaging = {
  async getToken(senderId) {
    const messaging = getMessaging(getApp());
    return senderId ? getToken(messaging, { senderId } as never) : getToken(messaging);
  },
  onForegroundMessage(handler) {
    return onMessage(getMessaging(getApp()), (message) => handler(message as PushMessage));
  },
};
