// The small controls the audio record screens place around the recorder. They only report presses;
// which recorder operation a press runs belongs to the screen.
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  Colors,
  Dropdown,
  Fonts,
  IconButton,
  IconName,
  Text,
  useStyles,
  type Theme,
} from '../../ui';
import { useAudioRecorder } from './AudioRecorderContext';

export const SPEECH_LOCALES = [
  { label: 'English', value: 'en-GB' },
  { label: 'French', value: 'fr-FR' },
  { label: 'Italian', value: 'it-IT' },
  { label: 'German', value: 'de-DE' },
  { label: 'Spanish', value: 'es-ES' },
  { label: 'Turkish', value: 'tr-TR' },
];

export function SpeechLocaleSelector({ disabled = false }: { disabled?: boolean }) {
  const styles = useStyles(makeStyles);
  const { selectedSiriLocale, updateSelectedSiriLocale } = useAudioRecorder();
  return (
    <View style={styles.selector}>
      <Text style={styles.selectorLabel}>Please select your preferred spoken language</Text>
      <Dropdown
        items={SPEECH_LOCALES}
        value={selectedSiriLocale}
        onValueChange={(value) => {
          if (typeof value === 'string') void updateSelectedSiriLocale(value);
        }}
        placeholder={{ label: 'select', value: null, color: Colors.GREY }}
        disabled={disabled}
        componentTheme="dark"
        accessibilityLabel="Spoken language"
      />
    </View>
  );
}

export function AudioRecordButton({
  isRecording,
  onAudioRecordPress,
}: {
  isRecording: boolean;
  onAudioRecordPress: () => void;
}) {
  const styles = useStyles(makeStyles);
  return (
    <IconButton
      name={isRecording ? IconName.Square : IconName.Mic}
      iconSize={isRecording ? 30 : 50}
      iconColor={Colors.WHITE}
      onPress={() => onAudioRecordPress()}
      style={[styles.round, styles.record]}
      accessibilityLabel={isRecording ? 'Stop recording' : 'Start recording'}
    />
  );
}

export function AudioPauseButton({
  isPaused,
  onAudioPausePress,
}: {
  isPaused: boolean;
  onAudioPausePress: () => void;
}) {
  const styles = useStyles(makeStyles);
  return (
    <IconButton
      name={isPaused ? IconName.Mic : IconName.Pause}
      iconSize={isPaused ? 30 : 20}
      iconColor={Colors.WHITE}
      onPress={() => onAudioPausePress()}
      style={[styles.round, styles.pause]}
      accessibilityLabel={isPaused ? 'Resume recording' : 'Pause recording'}
    />
  );
}

/**
 * The pause button's flag for the screen's recording flag. The recorder starts every run recording,
 * so a run that ended while paused (stopped, or the screen regained focus) leaves the next one
 * unpaused: a kept flag would show Resume over a running recorder, and resuming it does nothing.
 */
export function useRunPaused(isRecording: boolean): [boolean, (paused: boolean) => void] {
  const [isPaused, setIsPaused] = useState(false);
  if (!isRecording && isPaused) setIsPaused(false);
  return [isPaused && isRecording, setIsPaused];
}

/**
 * The record button, and the pause button beside it while recording; a spacer on the other side
 * keeps the record button where it was.
 */
export function AudioRecordingButtons({
  isRecording,
  isPaused,
  onRecordPress,
  onPausePress,
}: {
  isRecording: boolean;
  isPaused: boolean;
  onRecordPress: () => void;
  onPausePress: () => void;
}) {
  return (
    <>
      {isRecording ? <Spacer width={60} /> : null}
      <AudioRecordButton isRecording={isRecording} onAudioRecordPress={onRecordPress} />
      {isRecording ? (
        <AudioPauseButton isPaused={isPaused} onAudioPausePress={onPausePress} />
      ) : null}
    </>
  );
}

export function Spacer({ height, width }: { height?: number; width?: number }) {
  return <View style={{ height, width }} />;
}

const shadow = Platform.select({
  web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  default: {
    shadowColor: 'rgba(0, 0, 0, 0.25)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 4,
  },
});

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    selector: { width: '100%', paddingHorizontal: 16, gap: 8 },
    selectorLabel: {
      textAlign: 'center',
      fontSize: 14,
      fontFamily: Fonts.plain,
      fontWeight: '600',
      color: theme.colors.TEXT,
    },
    round: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.PRIMARY,
      ...shadow,
    },
    record: { width: 60, height: 60, borderRadius: 30 },
    pause: { width: 40, height: 40, borderRadius: 20 },
  });
