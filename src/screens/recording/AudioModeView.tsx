// The audio mode of the one-to-one and one-to-many screens: the audio recorder with its controls,
// the spoken-language choice where recordings are transcribed, and an optional recording hint.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AudioRecordingButtons,
  AudioRecorder,
  Spacer,
  SpeechLocaleSelector,
  type AudioRecorderHandle,
  type AudioRecordingResult,
  useRunPaused,
} from '../../Components/AudioRecorder';
import { useSinglePress } from '../../foundation';
import { speech } from '../../platform/speech';
import type { RecordingHint } from '../../sync';
import {
  AppStatusBar,
  Colors,
  Fonts,
  IconButton,
  IconName,
  LETTER_SPACING,
  useStyles,
  type Theme,
  Text,
} from '../../ui';

/**
 * The recording flag belongs to the parent: this view draws from isRecording and asks for changes
 * through setIsRecording. The recorder's handle and the paused flag are held here.
 */
export type AudioModeViewProps = {
  /**
   * Handed to AudioRecorder as it comes; this view neither parses nor enforces it.
   */
  maxLength?: string;
  isRecording: boolean;
  /**
   * Called with true after the recorder has reported a successful start, and with false after a
   * stop, even one that threw.
   */
  setIsRecording: (recording: boolean) => void;
  /** The camera button shows while this is true and nothing records. */
  canSwitch: boolean;
  onSwitchToVideo: () => void;
  /**
   * Goes straight to AudioRecorder; `record` below never sees the result.
   */
  onAudioRecordingEnd: (result: AudioRecordingResult) => Promise<void>;
  hint?: RecordingHint;
};

export function AudioModeView({
  maxLength,
  isRecording,
  setIsRecording,
  canSwitch,
  onSwitchToVideo,
  onAudioRecordingEnd,
  hint,
}: AudioModeViewProps) {
  const styles = useStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // The recorder is driven through this handle, which is null until AudioRecorder has mounted.
  // Both press handlers therefore leave quietly when there is none.
  const recorder = useRef<AudioRecorderHandle>(null);
  const [isPaused, setIsPaused] = useRunPaused(isRecording);

  // One button starts and stops, and isRecording picks the branch. The start branch returns early
  // so that it can't fall through into the stop.
  const record = useSinglePress(async () => {
    const handle = recorder.current;
    if (!handle) return;
    if (!isRecording) {
      // The flag follows the recorder: a start that failed leaves the screen at rest, not showing
      // stop and pause over an idle recorder.
      if (await handle.startAudioRecording()) setIsRecording(true);
      return;
    }
    // A stop that throws is logged and swallowed, so the line after the block still clears the
    // flag. Otherwise the view would stay in its recording state, with the camera button hidden
    // and the language choice disabled.
    try {
      await handle.stopAudioRecording();
    } catch (error) {
      console.log('audio stop: ', error instanceof Error ? error.message : String(error));
    }
    setIsRecording(false);
  });

  // Pause and resume share a button too. Both recorder calls resolve to a success flag, and
  // isPaused changes on true alone: a pause that reports false leaves it false, so the next press
  // tries to pause again.
  const pause = useSinglePress(async () => {
    const handle = recorder.current;
    if (!handle) return;
    if (!isPaused) {
      if (await handle.pauseAudioRecording()) setIsPaused(true);
    } else if (await handle.resumeAudioRecording()) setIsPaused(false);
  });

  // The top row keeps its height of 44 without the camera button, so the title doesn't jump when a
  // recording starts.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="audio-mode">
      <AppStatusBar />
      <View style={styles.topRow}>
        {canSwitch && !isRecording ? (
          <IconButton
            name={IconName.Camera}
            iconColor={Colors.DUSTY_ORANGE}
            iconSize={24}
            onPress={onSwitchToVideo}
            touchableContainerStyle={styles.cameraButton}
            accessibilityLabel="Record video"
            testID="switch-to-video"
          />
        ) : null}
      </View>
      <Text style={styles.title}>New audio recording</Text>
      {speech.transcribesRecordings() ? <SpeechLocaleSelector disabled={isRecording} /> : null}
      <AudioRecorder
        ref={recorder}
        maxLength={maxLength}
        onAudioRecordingEnd={onAudioRecordingEnd}
      />
      {hint ? (
        <View style={styles.hint} testID="recording-hint">
          <Text style={styles.hintTitle}>{hint.title}</Text>
          <Spacer height={5} />
          {hint.items.map((entry, i) => (
            <Text key={i} style={styles.hintItem}>
              {entry.item}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={[styles.controls, { paddingBottom: insets.bottom + 24 }]}>
        <AudioRecordingButtons
          isRecording={isRecording}
          isPaused={isPaused}
          onRecordPress={record.press}
          onPausePress={pause.press}
        />
      </View>
    </View>
  );
}

/**
 * `marginTop: 'auto'` on the controls takes up the free height, which pushes the buttons to the
 * bottom with or without a hint above them.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND, paddingHorizontal: 16 },
    topRow: { height: 44, flexDirection: 'row', justifyContent: 'flex-end' },
    cameraButton: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: Colors.WHITE,
      marginHorizontal: 0,
    },
    title: {
      fontFamily: Fonts.bold,
      fontSize: 22,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
      textAlign: 'center',
      marginVertical: 12,
    },
    hint: { marginTop: 16, paddingHorizontal: 8 },
    hintTitle: {
      fontFamily: Fonts.bold,
      fontSize: 16,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.PRIMARY,
    },
    hintItem: {
      fontSize: 14,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
      marginTop: 2,
    },
    controls: {
      marginTop: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 24,
    },
  });
