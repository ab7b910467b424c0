// Browser preview: no push service. Asking for a token fails (start-up only logs it).
import type { PushMessaging } from './pushMessaging.types';

export type { PushMessage, PushMessaging } from './pushMessaging.types';

export const pushMessaging: PushMessaging = {
  async getToken(_senderId) {
    throw new Error('Push messaging is not available in the browser preview');
  },
  onForegroundMessage(_handler) {
    return () => undefined;
  },
};
