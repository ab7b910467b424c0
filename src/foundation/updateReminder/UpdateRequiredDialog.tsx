// The update-required notice: fixed English texts, one button that opens the store page. It stays
// up while an update is due; pressing the button does not dismiss it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const UPDATE_REQUIRED_HEADER = 'Update required.';
export const UPDATE_REQUIRED_TEXT = 'It is time for refreshing! Please update our app.';
export const UPDATE_REQUIRED_BUTTON = 'Got it.';

/**
 * The dialog has no state of its own: onGotIt only reports the press, and the notice goes when the
 * parent turns isVisible to false.
 */
type Props = { isVisible: boolean; onGotIt: () => void };

/**
 * Draws a plain View, not a Modal, so it covers just the parent it is placed in; mount it near the
 * root. accessibilityViewIsModal makes VoiceOver on iOS ignore the sibling views behind it.
 */
export function UpdateRequiredDialog({ isVisible, onGotIt }: Props) {
  // Nothing is mounted while hidden, so no backdrop is left to catch touches.
  if (!isVisible) return null;
  return (
    <View style={styles.backdrop} testID="update-required-dialog" accessibilityViewIsModal>
      <View style={styles.card}>
        <Text style={styles.header} accessibilityRole="header">
          {UPDATE_REQUIRED_HEADER}
        </Text>
        <Text style={styles.text}>{UPDATE_REQUIRED_TEXT}</Text>
        <Pressable
          onPress={onGotIt}
          style={styles.button}
          accessibilityRole="button"
          testID="update-required-button"
        >
          <Text style={styles.buttonText}>{UPDATE_REQUIRED_BUTTON}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The four zero offsets stretch the backdrop over its parent, and zIndex lifts it above its
 * siblings. The card fills the width inside the padding up to its maximum: 320 - 2 * 24 = 272 on a
 * parent 320 wide, but 360 on one 800 wide.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    maxWidth: 360,
    width: '100%',
  },
  header: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  text: { fontSize: 14, color: '#000000', textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 20,
    backgroundColor: '#00a1dd',
    borderRadius: 5,
    height: 40,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
});
