// How long the app waits on the network before it treats a call as failed. Each wait fits its call;
// a call that runs out fails the way a dropped connection does, so what it carried stays on the
// phone and goes with the next run. Tests and builds that need other values change them here.
export const NETWORK_TIMEOUTS = {
  /** An Apex REST call (a sync-up of many items on a slow line included). */
  apiMs: 60_000,
  /** One of the org configuration GETs of a sign-in or refresh. */
  configurationMs: 30_000,
  /** A token exchange, refresh or revoke. */
  tokenMs: 30_000,
  /** The presigned-URL request of the media backend. */
  presignMs: 30_000,
  /**
   * A file PUT that reports no progress for this long has stalled. Only progress counts, never
   * the total length, so a large file on a slow line still goes through.
   */
  putStallMs: 60_000,
};

/** The words of a call that ran out of time; it failed as a dropped connection does. */
export const timedOutText = (ms: number): string =>
  `The request timed out: no answer within ${Math.round(ms / 1000)} s`;

export class NetworkTimeoutError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor(ms: number) {
    super(timedOutText(ms));
    this.name = 'NetworkTimeoutError';
  }
}

/** An answer read whole within the time allowed. */
export type TimedResponse = { status: number; ok: boolean; text(): Promise<string> };

/** fetch that gives up after `ms` (answer and body), rejecting with a NetworkTimeoutError. */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  ms: number,
): Promise<TimedResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // The body is part of the wait: a server can answer its headers and then stall.
    const text = await response.text();
    return { status: response.status, ok: response.ok, text: async () => text };
  } catch (error) {
    if (timedOut) throw new NetworkTimeoutError(ms);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
