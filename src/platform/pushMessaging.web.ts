// Browser preview: no push service. Asking for a token fails (start-up only logs it).
export type { PushMessage } from './pushMessaging';

export const pushMessaging = {
  async getToken(): Promise<string> {
    throw new Error('Push messaging is not available in the browser preview');
  },
  onForegroundMessage(): () => void {
    return () => undefined;
  },
};
