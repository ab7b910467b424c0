// Push messaging: the device token and messages that arrive while the app is open.
import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, onMessage } from '@react-native-firebase/messaging';

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export const pushMessaging = {
  async getToken(senderId?: string): Promise<string> {
    const messaging = getMessaging(getApp());
    return senderId ? getToken(messaging, { senderId } as never) : getToken(messaging);
  },
  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(getApp()), (message) => handler(message as PushMessage));
  },
};
