import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { A11yLabels, Colors } from '../../ui';

export type RecordButtonProps = {
  isRecording?: boolean;
  onPress: () => void;
  shouldBlink?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

const BLINK_MS = 300;

/** The shutter's ring and the disc inside it, shared by the record and the picture buttons. */
export const SHUTTER_RING: ViewStyle = {
  width: 70,
  height: 70,
  borderRadius: 35,
  borderWidth: 3,
  alignItems: 'center',
  justifyContent: 'center',
};
export const SHUTTER_DISC: ViewStyle = { width: 60, height: 60, borderRadius: 30 };

/** The record and stop button; the owner holds the recording state. */
export function RecordButton({
  isRecording = false,
  onPress,
  shouldBlink = false,
  containerStyle,
}: RecordButtonProps) {
  const [red, setRed] = useState(false);
  if (!shouldBlink && red) setRed(false);

  useEffect(() => {
    // While recording the ring keeps whichever colour it had when recording began.
    if (!shouldBlink || isRecording) return;
    const blinker = setInterval(() => setRed((current) => !current), BLINK_MS);
    return () => clearInterval(blinker);
  }, [shouldBlink, isRecording]);

  return (
    <Pressable
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={isRecording ? A11yLabels.stopRecording : A11yLabels.startRecording}
      style={[styles.ring, { borderColor: red ? 'red' : 'white' }, containerStyle]}
      testID="record-button"
    >
      <View style={isRecording ? styles.square : styles.disc} testID="record-mark" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: SHUTTER_RING,
  disc: { ...SHUTTER_DISC, backgroundColor: Colors.DUSTY_ORANGE },
  square: { width: 30, height: 30, borderRadius: 5, backgroundColor: Colors.DUSTY_ORANGE },
});
