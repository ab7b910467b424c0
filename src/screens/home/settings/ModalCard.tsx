/*
 * Frames the dialogs of this folder: a dimming backdrop, the card with the caller's content, and a
 * toast host of its own, since a native modal covers toasts drawn by the screen below. Visibility
 * is wholly the caller's; the card only calls back.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ModalToast } from '../../../ui';

type Props = {
  isVisible: boolean;
  /** Absent: a tap on the backdrop does nothing. */
  onBackdropPress?: () => void;
  children: ReactNode;
  testID?: string;
};

/** A white card centred over a dimmed screen, whatever the theme. */
export function ModalCard({ isVisible, onBackdropPress, children, testID }: Props) {
  // While hidden, the children are unmounted and lose their local state.
  if (!isVisible) return null;
  // The Android back button takes the same path as a backdrop tap. The backdrop is drawn before
  // the card, so touches on the card do not reach it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onBackdropPress?.()}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          accessibilityLabel="Close"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.card} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
      <ModalToast />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 20,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
});
