// The device locale and a media file's duration: what the stock modules don't answer directly.
export type TolvaneManagerModule = {
  /** The device locale as a language-region tag ("en-US"); rejects when there is none. */
  getDeviceLocale(): Promise<string>;
  /** A media file's duration in milliseconds; rejects on an unreadable file or after a timeout. */
  getVideoDuration(uri: string): Promise<number>;
};
