/** Runs beside the audio player on the platform's request; the app needs it to do nothing. */
export async function PlaybackService(): Promise<void> {}
