// The app's one audio player. Every screen reads the same playback state, so a note started in the
// list is still current, at the same position and speed, on the note's own screen.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { audioPlayback } from '../../platform/audioPlayback';
import type { AudioNote } from '../../sync/records';

/**
 * Loading and buffering events do not appear here as a status: the provider's listener turns them
 * into isTrackLoading and leaves playerStatus as it was.
 */
export enum AudioPlayerPlayingStatusTypes {
  STOPPED = 'stopped',
  PAUSED = 'paused',
  PLAYING = 'playing',
  NONE = 'none',
  CONNECTING = 'connecting',
  BUFFERING = 'buffering',
}

export const SpeedRates = { SLOW: 0.5, NORMAL: 1, FAST: 1.5, FASTEST: 2 } as const;

export const SEEK_BACK_MILISECOND = 10000;
export const SEEK_FORWARD_MILISECOND = 10000;

/**
 * The polled position is what the ten-second seeks start from, so a seek may begin from a value
 * about this old.
 */
const POLL_MS = 100;

export type AudioPlayerContextValue = {
  currentlyPlayingAudioKey: string | undefined;
  playerStatus: AudioPlayerPlayingStatusTypes;
  isTrackLoading: boolean;
  /** Seconds. */
  position: number;
  /**
   * Fraction of the track played, not a percentage: 15 s into a 60 s track is 0.25.
   */
  progress: number;
  speedRate: number;
  /**
   * 0 counts as muted for muteOrUnMute, which then goes to 1.
   */
  playerVolume: number;
  initTrackPlayer: () => Promise<void>;
  startPlayer: (note: AudioNote) => Promise<void>;
  /**
   * Takes the track length in milliseconds, although position is in seconds.
   */
  seek10SecForward: (durationMs: number) => Promise<void>;
  seek10SecBack: () => Promise<void>;
  changeSpeedRate: (rate: number) => Promise<void>;
  muteOrUnMute: () => Promise<void>;
  changeVolume: (volume: number) => Promise<void>;
  resetPlayer: () => Promise<void>;
};

/**
 * Lets a component outside the provider call any operation: the promise resolves and nothing
 * plays.
 */
const nothing = async () => undefined;

export const AudioPlayerContext = createContext<AudioPlayerContextValue>({
  currentlyPlayingAudioKey: undefined,
  playerStatus: AudioPlayerPlayingStatusTypes.NONE,
  isTrackLoading: false,
  position: 0,
  progress: 0,
  speedRate: SpeedRates.NORMAL,
  playerVolume: 1,
  initTrackPlayer: nothing,
  startPlayer: nothing,
  seek10SecForward: nothing,
  seek10SecBack: nothing,
  changeSpeedRate: nothing,
  muteOrUnMute: nothing,
  changeVolume: nothing,
  resetPlayer: nothing,
});

const text = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** One playback call; a failure is only logged (after `failure`, where given). False when it failed. */
async function attempt(call: () => Promise<unknown>, failure?: string): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (error) {
    if (failure === undefined) console.log(text(error));
    else console.log(failure, text(error));
    return false;
  }
}

export function AudioPlayerProvider({ children }: { children: ReactNode }) {
  const [currentlyPlayingAudioKey, setCurrentKey] = useState<string | undefined>(undefined);
  const [playerStatus, setStatus] = useState(AudioPlayerPlayingStatusTypes.NONE);
  const [isTrackLoading, setIsTrackLoading] = useState(false);
  const [position, setPosition] = useState(0);
  const [progress, setProgress] = useState(0);
  const [speedRate, setSpeedRate] = useState<number>(SpeedRates.NORMAL);
  const [playerVolume, setPlayerVolume] = useState(1);

  // Operations read the present state through refs: two presses in one render see each other.
  const key = useRef<string | undefined>(undefined);
  const status = useRef(AudioPlayerPlayingStatusTypes.NONE);
  const positionNow = useRef(0);
  const volumeNow = useRef(1);
  // An explicit undefined key means "nothing current", so no default parameter here.
  const become = (next: AudioPlayerPlayingStatusTypes, ...nextKey: [string | undefined] | []) => {
    // The refs change before the state setters, so a second press that arrives before the next
    // render already sees the new status. Calling with one argument, as pausing does, keeps the
    // current key; passing undefined as the second clears it.
    status.current = next;
    if (nextKey.length) key.current = nextKey[0];
    setStatus(next);
    setCurrentKey(key.current);
  };

  const resetPlayer = useCallback(async () => {
    await attempt(() => audioPlayback.reset(), 'error while resetting the player: ');
  }, []);

  // Both calls go through attempt, so this never rejects and a failed setup still lets the rate be
  // tried. That is why the mount effect can start it without awaiting it.
  const initTrackPlayer = useCallback(async () => {
    await attempt(() => audioPlayback.setup(), 'error while setting up the player: ');
    await attempt(() => audioPlayback.setRate(SpeedRates.NORMAL), 'error while setting the rate: ');
  }, []);

  // Runs once per mount. The captured functions work through refs and state setters, so the first
  // render's copies stay valid for the listener and the poll.
  useEffect(() => {
    void initTrackPlayer();
    const events = audioPlayback.addListener((event) => {
      if (event.type === 'state') {
        if (event.state === 'loading' || event.state === 'buffering') setIsTrackLoading(true);
        else if (event.state === 'ready' || event.state === 'playing') setIsTrackLoading(false);
      } else if (event.type === 'error') {
        console.warn('An error occured while playing the current track.');
      } else if (event.type === 'queueEnded') {
        // Clearing the key makes the next press on the same note take the add path in startPlayer
        // instead of the pause or resume path.
        become(AudioPlayerPlayingStatusTypes.NONE, undefined);
        void resetPlayer();
      }
    });
    const poll = setInterval(() => {
      audioPlayback
        .getProgress()
        .then(({ position: p, duration }) => {
          // The ref serves the seeks and the state serves the screens; both must be set from the
          // same reading.
          positionNow.current = p;
          setPosition(p);
          const fraction = p / duration;
          // With no track the division can be 0 / 0, which is NaN, and that is shown as 0.
          setProgress(Number.isNaN(fraction) ? 0 : fraction);
        })
        .catch(() => undefined);
    }, POLL_MS);
    return () => {
      clearInterval(poll);
      events.remove();
      void resetPlayer();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One button for three cases: the current note toggles between pause and play, while a different
  // note, or one whose playback has ended, is added to the queue and started.
  const startPlayer = useCallback(async (note: AudioNote) => {
    const current = note.audioKey === key.current;
    if (current && status.current === AudioPlayerPlayingStatusTypes.PLAYING) {
      // The status moves only if the platform call succeeded. After a refused pause it stays
      // PLAYING, so the next press tries to pause again.
      if (await attempt(() => audioPlayback.pause())) become(AudioPlayerPlayingStatusTypes.PAUSED);
      return;
    }
    if (current && status.current === AudioPlayerPlayingStatusTypes.PAUSED) {
      if (await attempt(() => audioPlayback.play())) become(AudioPlayerPlayingStatusTypes.PLAYING);
      return;
    }
    try {
      // Thrown inside the try so that a note without a track ends in the same log line as a failed
      // add, before the queue is touched.
      if (!note.track) throw new Error('the note has no track');
      await audioPlayback.add(note.track);
      // Read before become changes the status. A playing or paused note still sits ahead of the
      // added track, so the queue must move on; from NONE there is nothing to skip.
      const another =
        status.current === AudioPlayerPlayingStatusTypes.PLAYING ||
        status.current === AudioPlayerPlayingStatusTypes.PAUSED;
      if (another) {
        audioPlayback
          .skipToNext()
          .catch((error: unknown) => console.log('error while skipping: ', text(error)));
      }
      await audioPlayback.play();
      // Reached only when add and play both succeeded; otherwise the previous key and status stay
      // in place.
      become(AudioPlayerPlayingStatusTypes.PLAYING, note.audioKey);
    } catch (error) {
      console.log('error while adding track to the player, error: ', text(error));
    }
  }, []);

  const seek10SecForward = useCallback(async (durationMs: number) => {
    const p = positionNow.current;
    // Stops at the end of the track. With a 60000 ms track, position 55 gives 65000, so the target
    // is 60; position 20 gives 30000, so the target is 30.
    const target = 1000 * p + SEEK_FORWARD_MILISECOND >= durationMs ? durationMs / 1000 : p + 10;
    await audioPlayback.seekTo(target).catch(() => undefined);
  }, []);

  const seek10SecBack = useCallback(async () => {
    const p = positionNow.current;
    // Stops at the start: position 4 gives -6000 and seeks to 0, while position 25 seeks to 15.
    const target = 1000 * p - SEEK_BACK_MILISECOND <= 0 ? 0 : p - 10;
    await attempt(() => audioPlayback.seekTo(target));
  }, []);

  const changeSpeedRate = useCallback(async (rate: number) => {
    await attempt(() => audioPlayback.setRate(rate), 'error while setting the rate: ');
    setSpeedRate(rate);
  }, []);

  const changeVolume = useCallback(async (volume: number) => {
    await attempt(() => audioPlayback.setVolume(volume), 'error while setting the volume: ');
    // muteOrUnMute decides from this ref, so it needs no new render, and its identity stays stable
    // because it does not depend on playerVolume.
    volumeNow.current = volume;
    setPlayerVolume(volume);
  }, []);

  // Unmuting always gives full volume, not the level before the mute.
  const muteOrUnMute = useCallback(
    () => changeVolume(volumeNow.current === 0 ? 1 : 0),
    [changeVolume],
  );

  // The operations keep their identity between renders, so a new value comes from changed state.
  // While a track plays, position changes with the polls and the readers of the context render
  // again each time.
  const value = useMemo(
    () => ({
      currentlyPlayingAudioKey,
      playerStatus,
      isTrackLoading,
      position,
      progress,
      speedRate,
      playerVolume,
      initTrackPlayer,
      startPlayer,
      seek10SecForward,
      seek10SecBack,
      changeSpeedRate,
      muteOrUnMute,
      changeVolume,
      resetPlayer,
    }),
    [
      currentlyPlayingAudioKey,
      playerStatus,
      isTrackLoading,
      position,
      progress,
      speedRate,
      playerVolume,
      initTrackPlayer,
      startPlayer,
      seek10SecForward,
      seek10SecBack,
      changeSpeedRate,
      muteOrUnMute,
      changeVolume,
      resetPlayer,
    ],
  );
  return <AudioPlayerContext.Provider value={value}>{children}</AudioPlayerContext.Provider>;
}

export function useAudioPlayer(): AudioPlayerContextValue {
  return useContext(AudioPlayerContext);
}
