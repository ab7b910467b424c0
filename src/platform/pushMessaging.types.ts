// Push messaging: the device token and messages that arrive while the app is open.
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type PushMessaging = {
  /** The device's push token, for the given sender where one is configured. */
  getToken(senderId?: string): Promise<string>;
  /** Calls the handler for each message that arrives while the app is open; answers the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
};
