/*
 * Draws the camera's shutter as a pressable ring around a plain disc, and leaves what a press does
 * to its owner.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SHUTTER_DISC, SHUTTER_RING } from '../RecordingControls';

export type TakePictureButtonProps = {
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The shutter of photo mode: a white disc in a white ring. */
export function TakePictureButton({ onPress, containerStyle }: TakePictureButtonProps) {
  // The wrapper drops the press event, so the owner's callback runs without arguments;
  // containerStyle comes last and overrides the ring.
  return (
    <Pressable
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel="Take picture"
      style={[styles.ring, containerStyle]}
      testID="take-picture-button"
    >
      <View style={styles.disc} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { ...SHUTTER_RING, borderColor: 'white' },
  disc: { ...SHUTTER_DISC, backgroundColor: 'white' },
});
