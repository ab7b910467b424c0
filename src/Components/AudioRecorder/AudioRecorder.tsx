// The view that records one audio note at a time: a level disc behind a running timer, an optional
// length limit and, where the platform transcribes, live speech-to-text. It has no buttons; the
// screen drives it through its handle and gets one AudioRecordingResult per finished recording.
import { useKeepAwake } from 'expo-keep-awake';
import { randomUUID } from 'expo-crypto';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { convertMsToTime, DEFAULT_RECORDER_MAX_LENGTH } from '../../foundation/core';
import type { AudioMetering } from '../../sync/records';
import { fileSystem } from '../../platform/fileSystem';
import { location, type Position } from '../../platform/location';
import { speech } from '../../platform/speech';
import { TolvaneManager } from '../../platform/TolvaneManager';
import { Colors, Fonts, Text, useStyles, type Theme } from '../../ui';
import { useAudioRecorder } from './AudioRecorderContext';
import { closeSegment, finishedFilePath, shouldAutoStop } from './recorderRules';

export type AudioRecordingResult = {
  folderPath: string;
  audioKey: string;
  audioMeterings: AudioMetering[];
  size: number;
  duration: number;
  recordedAt: string;
  transcript?: string;
  transcriptionLanguage?: string;
  recordedAtLatitude?: number;
  recordedAtLongitude?: number;
};

export type AudioRecorderHandle = {
  /** Resolves true once the recorder records; false when it could not start (a toast says why). */
  startAudioRecording(): Promise<boolean>;
  /** Rejects only when the speech run failed to stop; the recording is still finished. */
  stopAudioRecording(): Promise<void>;
  /** Resolves true when the recorder paused; false when it did not (nothing changed). */
  pauseAudioRecording(): Promise<boolean>;
  /** Resolves true when the recorder resumed; false when it did not (nothing changed). */
  resumeAudioRecording(): Promise<boolean>;
  isRecording: boolean;
};

export type AudioRecorderProps = {
  onAudioRecordingEnd: (result: AudioRecordingResult) => void | Promise<void>;
  /** Seconds, as a number or a decimal text (links give text); 0 or "" means no limit. */
  maxLength?: number | string;
  renderingSize?: 'big' | 'small';
};

const POSITION_OPTIONS = { timeoutMs: 2000, maximumAgeMs: 3600000 };
const IDLE_TIMER = '00:00';

const newKey = (): string =>
  globalThis.crypto?.randomUUID ? globalThis.crypto.randomUUID() : randomUUID();

const message = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export const AudioRecorder = forwardRef<AudioRecorderHandle, AudioRecorderProps>(
  function AudioRecorder(
    { onAudioRecordingEnd, maxLength = DEFAULT_RECORDER_MAX_LENGTH, renderingSize = 'big' },
    ref,
  ) {
    // A browser may refuse the wake lock; the hook then has nothing to release when the recorder
    // goes, which is no fault of the recording.
    useKeepAwake('AudioRecorder', { suppressDeactivateWarnings: true });
    const styles = useStyles(makeStyles);
    const { selectedSiriLocale, audioRecorderPlayer: device } = useAudioRecorder();

    const [timerText, setTimerText] = useState(IDLE_TIMER);
    const [isRecording, setIsRecording] = useState(false);
    const [isPaused, setIsPaused] = useState(false);
    const level = useRef(new Animated.Value(0)).current;

    // What ticks, speech events and the finish step read: refs, so a late callback sees the present.
    const recording = useRef(false);
    const paused = useRef(false);
    const meterings = useRef<AudioMetering[]>([]);
    const segment = useRef('');
    // A run's results count only while its segment is open: a result arriving after the segment was
    // closed (late, after a pause or a stop) must not refill it.
    const segmentOpen = useRef(false);
    const transcript = useRef('');
    const tickSubscription = useRef<{ remove(): void } | undefined>(undefined);
    const position = useRef<Position | undefined>(undefined);
    const autoStopped = useRef(false);
    const locale = useRef(selectedSiriLocale);
    locale.current = selectedSiriLocale;
    const onEnd = useRef(onAudioRecordingEnd);
    onEnd.current = onAudioRecordingEnd;
    const transcribes = speech.transcribesRecordings();

    useEffect(() => {
      let live = true;
      location
        .getCurrentPosition(POSITION_OPTIONS)
        .then((p) => {
          if (live) position.current = p;
        })
        .catch((error: unknown) => console.log('audio recorder: no position, ', message(error)));
      return () => {
        live = false;
      };
    }, []);

    // The recogniser's handlers are those of the most recently rendered recorder.
    useEffect(() => {
      speech.setHandlers({
        onResult: (texts) => {
          if (segmentOpen.current) segment.current = texts[0] ?? '';
        },
        onStart: () => console.log('speech recognition started'),
        onEnd: () => console.log('speech recognition ended'),
        onError: (error) => console.log('speech recognition error: ', error),
      });
    });

    const openSpeechRun = () => {
      if (!transcribes) return;
      segment.current = '';
      segmentOpen.current = true;
      speech
        .start(locale.current)
        .catch((error: unknown) =>
          console.log('speech recognition did not start, recording goes on: ', message(error)),
        );
    };
    const closeSpeechSegment = () => {
      transcript.current = closeSegment(transcript.current, segment.current);
      segment.current = '';
      segmentOpen.current = false;
    };

    const settle = () => {
      setTimerText(IDLE_TIMER);
      recording.current = false;
      paused.current = false;
      setIsRecording(false);
      setIsPaused(false);
      tickSubscription.current?.remove();
      tickSubscription.current = undefined;
      level.setValue(0);
    };

    const onTick = ({
      currentPosition,
      currentMetering,
    }: {
      currentPosition: number;
      currentMetering: number;
    }) => {
      const meter = 45 + currentMetering;
      Animated.spring(level, {
        toValue: meter,
        stiffness: 90,
        mass: 0.5,
        velocity: 15,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      meterings.current.push({ duration: currentPosition, meter });
      setTimerText(convertMsToTime(currentPosition));
    };

    const finish = async (workingPath: string) => {
      const audioKey = newKey();
      let folderPath = finishedFilePath(workingPath, audioKey);
      const language = locale.current;
      const spoken = transcript.current;
      const samples = meterings.current;
      try {
        try {
          await fileSystem.move(workingPath, folderPath);
        } catch (error) {
          console.log('error while moving thumbnail blob file err: ', message(error));
          // The note is still under its working name: keep that rather than lose it.
          folderPath = workingPath;
        }
        const [stat, duration] = await Promise.all([
          fileSystem.stat(folderPath),
          TolvaneManager.getVideoDuration(folderPath),
        ]);
        if (!stat.exists) throw new Error(`The recording is missing: ${folderPath}`);
        const result: AudioRecordingResult = {
          folderPath,
          audioKey,
          audioMeterings: samples,
          size: stat.size,
          duration,
          recordedAt: new Date().toISOString(),
          ...(transcribes ? { transcript: spoken, transcriptionLanguage: language } : {}),
          ...(position.current
            ? {
                recordedAtLatitude: position.current.latitude,
                recordedAtLongitude: position.current.longitude,
              }
            : {}),
        };
        await onEnd.current(result);
      } catch (error) {
        console.log('audio recording could not be finished: ', message(error));
      } finally {
        transcript.current = '';
      }
    };

    const start = async (): Promise<boolean> => {
      // A start while one is starting or running would prepare the recorder a second time: the
      // phone refuses that, and the failure would settle this screen over a recorder that records.
      if (recording.current) return false;
      recording.current = true;
      paused.current = false;
      autoStopped.current = false;
      setIsRecording(true);
      setIsPaused(false);
      meterings.current = [];
      transcript.current = '';
      tickSubscription.current?.remove();
      tickSubscription.current = device.addTickListener(onTick);
      openSpeechRun();
      try {
        await device.start();
        return true;
      } catch (error) {
        Toast.show({
          type: 'error',
          text1: "Error while starting audio recording: '" + message(error),
          visibilityTime: 4000,
        });
        segmentOpen.current = false;
        await speech.stop().catch(() => undefined);
        settle();
        return false;
      }
    };

    const stop = async (): Promise<void> => {
      // Nothing runs (an automatic stop came first, or a start failed): nothing to stop.
      if (!recording.current) return;
      let speechFailure: unknown;
      if (!paused.current) {
        try {
          await speech.stop();
        } catch (error) {
          speechFailure = error;
        }
      }
      let workingPath: string;
      try {
        workingPath = await device.stop();
      } catch (error) {
        console.log('error while stopping audio recorder: ', message(error));
        closeSpeechSegment();
        transcript.current = '';
        settle();
        throw error;
      }
      closeSpeechSegment();
      settle();
      void finish(workingPath);
      if (speechFailure !== undefined) throw speechFailure;
    };

    const pause = async (): Promise<boolean> => {
      if (!recording.current || paused.current) return false;
      try {
        await device.pause();
      } catch (error) {
        console.log('error while pausing audio recorder: ', message(error));
        return false;
      }
      if (transcribes) {
        try {
          await speech.stop();
        } catch (error) {
          console.log('pause function voice stop error: ', message(error));
        }
      }
      paused.current = true;
      setIsPaused(true);
      closeSpeechSegment();
      return true;
    };

    const resume = async (): Promise<boolean> => {
      if (!recording.current || !paused.current) return false;
      try {
        await device.resume();
      } catch (error) {
        console.log('error while resuming audio recorder: ', message(error));
        return false;
      }
      openSpeechRun();
      paused.current = false;
      setIsPaused(false);
      return true;
    };

    useImperativeHandle(ref, () => ({
      startAudioRecording: start,
      stopAudioRecording: stop,
      pauseAudioRecording: pause,
      resumeAudioRecording: resume,
      isRecording,
    }));

    useEffect(() => {
      if (!isRecording || autoStopped.current) return;
      if (!shouldAutoStop(timerText, maxLength)) return;
      autoStopped.current = true;
      console.log('auto stop fired');
      stop().catch((error: unknown) => console.log('auto stop: ', message(error)));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [timerText, isRecording, isPaused, maxLength]);

    // Leaving the screen drops a running recording: it is not handed on, and its working file
    // (in a folder the system keeps) goes with it.
    useEffect(
      () => () => {
        const running = recording.current;
        recording.current = false;
        const release = () => {
          speech.release();
          tickSubscription.current?.remove();
          tickSubscription.current = undefined;
        };
        if (!running) {
          release();
          return;
        }
        device
          .stop()
          .then(
            (workingPath) => {
              release();
              return fileSystem.unlink(workingPath);
            },
            (error: unknown) =>
              console.log('error while stopping audio recorder on leave: ', message(error)),
          )
          .catch((error: unknown) =>
            console.log('the dropped recording could not be deleted: ', message(error)),
          );
      },
      [device],
    );

    const scale = level.interpolate({
      inputRange: [0, 100],
      // 1 + level / 100, between 1 and 2.
      outputRange: [1, 2],
      extrapolate: 'clamp',
    });
    const big = renderingSize !== 'small';
    return (
      <View style={styles.container} testID="audio-recorder">
        <Animated.View
          testID="audio-level"
          style={[styles.disc, big ? styles.discBig : styles.discSmall, { transform: [{ scale }] }]}
        />
        <View testID="audio-ring" style={[styles.ring, big ? styles.ringBig : styles.ringSmall]}>
          <Text
            testID="audio-timer"
            style={[styles.timer, big ? styles.timerBig : styles.timerSmall]}
          >
            {timerText}
          </Text>
        </View>
      </View>
    );
  },
);

const discShadow = Platform.select({
  web: { boxShadow: '0px 0px 12px #3088B8' },
  default: { shadowColor: '#3088B8', shadowOpacity: 1, shadowRadius: 12, elevation: 6 },
});

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { alignItems: 'center', justifyContent: 'center', padding: 16 },
    disc: { position: 'absolute', backgroundColor: Colors.CHECKLIST_WINDOWS_BLUE, ...discShadow },
    discBig: { width: 260, height: 260, borderRadius: 130 },
    discSmall: { width: 170, height: 170, borderRadius: 85 },
    ring: {
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 8,
      borderColor: Colors.DUSTY_ORANGE,
      backgroundColor: theme.colors.BACKGROUND_SECONDARY,
    },
    ringBig: { width: 250, height: 250, borderRadius: 125 },
    ringSmall: { width: 160, height: 160, borderRadius: 80 },
    timer: { fontFamily: Fonts.bold, color: Colors.DUSTY_ORANGE },
    timerBig: { fontSize: 45 },
    timerSmall: { fontSize: 22 },
  });

/** Whether recordings here carry a transcript, so the screens know to offer the spoken language. */
export function recordingsAreTranscribed(): boolean {
  return speech.transcribesRecordings();
}
