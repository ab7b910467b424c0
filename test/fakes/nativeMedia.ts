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

// expo-audio's player as Android runs it (android/.../AudioPlayer.kt, BaseAudioPlayer.kt and the
// player part of AudioModule.kt): a source loads asynchronously (the test says when), `play` before
// that only means "play when ready", each change sends the whole status with the change laid over
// it, the rate is held to 0.1 to 2, the volume to 0 to 1, only one player owns the lock screen, and
// a removed player refuses every call, as a released shared object does.
type LockScreen = { metadata?: { title?: string; artist?: string }; options?: object };
let lockScreenOwner: AudioPlayer | undefined;
const audioPlayers: AudioPlayer[] = [];

class AudioPlayer extends Emitter {
  id: string;
  source: { uri?: string } | null = null;
  isLoaded = false;
  isBuffering = false;
  playWhenReady = false;
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  released = false;
  ended = false;
  lockScreen: LockScreen | undefined;
  private level = 1;
  constructor(
    source: { uri?: string } | null = null,
    public updateInterval = 500,
  ) {
    super();
    this.id = String(audioPlayers.length + 1);
    audioPlayers.push(this);
    if (source) this.load(source);
  }
  private alive() {
    if (this.released) throw new Error('Cannot use shared object that was already released');
  }
  get playing() {
    return this.isLoaded && this.playWhenReady && !this.ended;
  }
  get volume() {
    return this.level;
  }
  set volume(value: number) {
    this.alive();
    this.level = Math.min(1, Math.max(0, value));
  }
  currentStatus(extra: object = {}) {
    return {
      id: this.id,
      currentTime: this.currentTime,
      playbackState: this.isBuffering ? 'buffering' : this.isLoaded ? 'ready' : 'idle',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: null,
      mute: this.level === 0,
      duration: this.duration,
      playing: this.playing,
      loop: false,
      didJustFinish: false,
      isLoaded: this.isLoaded,
      playbackRate: this.playbackRate,
      shouldCorrectPitch: true,
      isBuffering: this.isBuffering,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
      ...extra,
    };
  }
  private send(extra: object = {}) {
    this.emit('playbackStatusUpdate', this.currentStatus(extra));
  }
  private load(source: { uri?: string }) {
    this.source = source;
    this.isLoaded = false;
    this.isBuffering = true;
    this.ended = false;
    this.currentTime = 0;
    this.duration = 0;
    this.send();
  }
  play() {
    this.alive();
    this.playWhenReady = true;
    this.send();
  }
  pause() {
    this.alive();
    this.playWhenReady = false;
    this.send();
  }
  replace(source: { uri?: string }) {
    this.alive();
    this.load(source);
  }
  seekTo(seconds: number) {
    this.alive();
    this.currentTime = Math.min(Math.max(0, seconds), this.duration);
    this.ended = this.duration > 0 && this.currentTime >= this.duration;
    this.send();
    return Promise.resolve();
  }
  setPlaybackRate(rate: number) {
    this.alive();
    this.playbackRate = Math.min(2, Math.max(0.1, rate));
  }
  setActiveForLockScreen(active: boolean, metadata?: LockScreen['metadata'], options?: object) {
    this.alive();
    if (active) {
      if (lockScreenOwner && lockScreenOwner !== this) lockScreenOwner.lockScreen = undefined;
      lockScreenOwner = this;
      this.lockScreen = { metadata, options };
    } else if (lockScreenOwner === this) {
      this.clearLockScreenControls();
    }
  }
  updateLockScreenMetadata(metadata: LockScreen['metadata']) {
    this.alive();
    if (this.lockScreen) this.lockScreen = { ...this.lockScreen, metadata };
  }
  clearLockScreenControls() {
    this.alive();
    if (lockScreenOwner === this) lockScreenOwner = undefined;
    this.lockScreen = undefined;
  }
  remove() {
    this.alive();
    if (lockScreenOwner === this) lockScreenOwner = undefined;
    this.lockScreen = undefined;
    this.playWhenReady = false;
    this.released = true;
  }
  release() {
    this.remove();
  }
  // What the phone does, on the test's word.
  /** The source has loaded: playing starts if it was asked for. */
  ready(duration: number) {
    this.isBuffering = false;
    this.isLoaded = true;
    this.duration = duration;
    this.send();
  }
  elapse(seconds: number) {
    this.currentTime = Math.min(this.currentTime + seconds, this.duration);
  }
  /** The track plays to its end. As in ExoPlayer, "play when ready" stays set, and the ended
   * player plays again only after a seek or a new source. */
  finish() {
    this.currentTime = this.duration;
    this.ended = true;
    this.send({ didJustFinish: true, playing: false });
  }
  fail(message: string) {
    this.isLoaded = false;
    this.isBuffering = false;
    this.send({ error: message });
  }
}

// setAudioModeAsync fills what it is not given with the record's defaults (android/.../AudioRecords.kt
// `AudioMode`); in the background every player pauses unless the last mode let it play on.
const MODE_DEFAULTS = {
  shouldPlayInBackground: false,
  interruptionMode: null as string | null,
  allowsBackgroundRecording: false,
  playsInSilentMode: true,
};
let audioMode = { ...MODE_DEFAULTS };

export const nativeAudio = {
  players: () => audioPlayers.filter((p) => !p.released),
  lockScreenOwner: () => lockScreenOwner,
  mode: () => ({ ...audioMode }),
  /** The app goes to the background (the screen locks). */
  enterBackground() {
    if (audioMode.shouldPlayInBackground) return;
    audioPlayers.forEach((p) => {
      if (!p.released && p.playing) p.pause();
    });
  },
  reset() {
    audioPlayers.length = 0;
    lockScreenOwner = undefined;
    audioMode = { ...MODE_DEFAULTS };
  },
};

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
    this.uri = 'file:///data/user/0/co.tolvane.mobile/files/recording-1.m4a';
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
    setAudioModeAsync: (mode: Partial<typeof MODE_DEFAULTS>) => {
      audioMode = { ...MODE_DEFAULTS, ...mode };
      return Promise.resolve();
    },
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
