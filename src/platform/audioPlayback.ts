// expo-audio needs no separate playback service; the hook is kept so the entry keeps its order and
// a future player that wants one has its place.
export function registerPlaybackService(_appName: string, _service: () => Promise<void>): void {}
