// The cloud back-end's remote configuration: fetch and activate, then read typed values.
export type RemoteConfig = {
  /** True when freshly fetched values were activated, false when the active ones were kept. */
  fetchAndActivate(): Promise<boolean>;
  /** 0 for a key that holds no number. */
  getNumber(key: string): number;
  /** false for a key that holds no boolean. */
  getBoolean(key: string): boolean;
};
