import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type TakePictureButtonProps = {
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The shutter of photo mode: a white disc in a white ring. */
export function TakePictureButton({ onPress, containerStyle }: TakePictureButtonProps) {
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
  ring: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 3,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'white' },
});
