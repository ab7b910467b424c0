// The link the app was launched with, and handing links of the app's own back to it.
export type AppLinks = {
  /** The launch link, or null for a plain start. */
  launchUrl(): Promise<string | null>;
  /**
   * Hands one of the app's own links to the system's URL opener, which gives it back to the app's
   * deep-link handling. False where there is no such opener (the browser): the caller routes the
   * link in place.
   */
  openOwn(url: string): Promise<boolean>;
  /** The path and query of an address of this very page (browser only); undefined for any other. */
  pagePath(url: string): string | undefined;
};
