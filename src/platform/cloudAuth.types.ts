// Anonymous sign-in to the cloud back-end.
export type CloudAuth = {
  /** Resolves with the anonymous user's id. */
  signInAnonymously(): Promise<string>;
};
