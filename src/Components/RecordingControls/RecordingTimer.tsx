import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { maxLengthSeconds } from '../../foundation/core';
import { Text } from '../../ui';

export type RecordingTimerProps = {
  isRecording?: boolean;
  /** Seconds: the limit while recording, or simply a duration to show. */
  maxLength?: number | string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const two = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS of whole seconds; past the limit the countdown shows a minus sign. */
export function formatTimerValue(value: number): string {
  const whole = Math.trunc(value);
  const seconds = Math.abs(whole);
  const text = `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  return whole < 0 ? `-${text}` : text;
}

/**
 * Counts down from the limit while recording (or up from zero without one); at rest it shows the
 * limit, which doubles as a duration label for recorded videos.
 */
export function RecordingTimer({
  isRecording = false,
  maxLength,
  containerStyle,
  textStyle,
}: RecordingTimerProps) {
  const start = maxLengthSeconds(maxLength);
  const [ticks, setTicks] = useState(0);
  const [wasRecording, setWasRecording] = useState(isRecording);
  // The limit in force when the recording began: a new limit mid-recording does not move the clock.
  const [recordingStart, setRecordingStart] = useState(start);

  // At rest the clock always shows its start value: stopping winds it back.
  if (wasRecording !== isRecording) {
    setWasRecording(isRecording);
    if (isRecording) setRecordingStart(start);
    else setTicks(0);
  }

  useEffect(() => {
    if (!isRecording) return;
    const ticker = setInterval(() => setTicks((current) => current + 1), 1000);
    return () => clearInterval(ticker);
  }, [isRecording]);

  const base = isRecording ? recordingStart : start;
  const value = base > 0 ? base - ticks : ticks;

  return (
    <View style={[styles.row, containerStyle]}>
      {isRecording ? <View style={styles.dot} testID="recording-dot" /> : null}
      <Text style={[styles.text, textStyle]} accessibilityRole="timer">
        {formatTimerValue(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'red', marginRight: 6 },
  text: { color: 'white', fontWeight: 'bold', fontSize: 17 },
});
