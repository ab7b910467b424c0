// Minimal native classes for expo-video, expo-audio and speech recognition, so importing the
// libraries works in Jest. Tests that care about recording or playback drive these directly.
class Emitter {
  private listeners = new Map<string, Set<(e: unknown) => void>>();
  addListener(name: string, fn: (e: unknown) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(fn);
    this.listeners.set(name, set);
    return { remove: () => set.delete(fn) };
  }
  removeAllListeners(name: string) {
    this.listeners.delete(name);
  }
  emit(name: string, e: unknown) {
    this.listeners.get(name)?.forEach((fn) => fn(e));
  }
}

class VideoPlayer extends Emitter {
  duration = 0;
  currentTime = 0;
  playing = false;
  muted = false;
  loop = false;
  status = 'idle';
  constructor(public source?: unknown) {
    super();
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replace(source: unknown) {
    this.source = source;
  }
  replaceAsync(source: unknown) {
    this.source = source;
    return Promise.resolve();
  }
  seekBy() {}
  release() {}
}

class AudioPlayer extends Emitter {
  id = 1;
  playing = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  playbackRate = 1;
  isLoaded = true;
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  seekTo() {
    return Promise.resolve();
  }
  setPlaybackRate(rate: number) {
    this.playbackRate = rate;
  }
  replace() {}
  remove() {}
  release() {}
}

class AudioRecorder extends Emitter {
  id = 1;
  isRecording = false;
  currentTime = 0;
  uri: string | null = null;
  // As expo-audio's Android recorder (android/.../AudioRecorder.kt, prepareRecording): a second
  // prepare before stop is refused.
  private prepared = false;
  prepareToRecordAsync() {
    if (this.prepared) {
      return Promise.reject(
        new Error(
          'AudioRecorder has already been prepared. Stop or release the current session before preparing again.',
        ),
      );
    }
    this.prepared = true;
    return Promise.resolve();
  }
  record() {
    this.isRecording = true;
  }
  pause() {
    this.isRecording = false;
  }
  stop() {
    this.isRecording = false;
    this.prepared = false;
    return Promise.resolve();
  }
  getStatus() {
    return {
      canRecord: this.prepared,
      isRecording: this.isRecording,
      durationMillis: 0,
      metering: -30,
    };
  }
  release() {}
}

const grant = () =>
  Promise.resolve({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' });

export const videoModule = {
  __esModule: true,
  default: { VideoPlayer, isPictureInPictureSupported: () => false },
};
export const audioModule = {
  __esModule: true,
  default: {
    AudioPlayer,
    AudioRecorder,
    AudioPlaylist: class extends Emitter {},
    setAudioModeAsync: () => Promise.resolve(),
    setIsAudioActiveAsync: () => Promise.resolve(),
    requestRecordingPermissionsAsync: grant,
    getRecordingPermissionsAsync: grant,
    requestNotificationPermissionsAsync: grant,
    getNotificationPermissionsAsync: grant,
  },
};
export const speechModule = {
  __esModule: true,
  default: Object.assign(new Emitter(), {
    start: () => undefined,
    stop: () => undefined,
    abort: () => undefined,
    requestPermissionsAsync: grant,
    getPermissionsAsync: grant,
    getSupportedLocales: () =>
      Promise.resolve({ locales: ['en-GB', 'en-US', 'es-ES', 'it-IT'], installedLocales: [] }),
    isRecognitionAvailable: () => true,
  }),
};
