// Which launch links have been routed already. The navigator routes the launch link when the main
// stack is up at start; on a first run the walkthrough is up instead and nothing routes it, so Home
// opens it once the walkthrough is over. One link must never be opened twice: that would stack its
// recording screen a second time.
const routed = new Set<string>();

export function markLaunchLinkRouted(url: string): void {
  routed.add(url);
}

export function wasLaunchLinkRouted(url: string): boolean {
  return routed.has(url);
}

/** A new process, for tests. */
export function resetLaunchLinkRouting(): void {
  routed.clear();
}
