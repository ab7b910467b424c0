// Local notifications and the one Android channel.
export type LocalNotification = { title: string; message: string; channelId?: string };

export type LocalNotifications = {
  /** Shows alerts, badges and sounds; asks for no permission (the walkthrough does). */
  configure(): void;
  /** Asks the user to allow notifications; true when they may be shown. */
  requestPermission(): Promise<boolean>;
  /** Creates the app's channel where the platform has channels. */
  createChannel(): Promise<void>;
  post(notification: LocalNotification): Promise<void>;
};
