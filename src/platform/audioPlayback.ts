// expo-audio needs no separate playback service; the hook is kept so the entry keeps its order and
// a future player that wants one has its place.
let registered: (() => Promise<void>) | undefined;

export function registerPlaybackService(_appName: string, service: () => Promise<void>): void {
  registered = service;
}

export function playbackService(): (() => Promise<void>) | undefined {
  return registered;
}
