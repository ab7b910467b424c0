import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useHud } from './HudContext';

export function HudOverlay() {
  const { isActive, hudText } = useHud();
  if (!isActive) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View style={styles.backdrop} testID="hud-overlay" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color="#FFFFFF" />
        {hudText ? <Text style={styles.text}>{hudText}</Text> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The foundation lies below the UI kit and its app Text, so the family is named here.
  text: { color: '#FFFFFF', marginTop: 12, fontFamily: 'Quicksand-Regular' },
});
