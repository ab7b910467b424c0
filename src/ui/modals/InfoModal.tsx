/*
 * Shows a notice with a single button in the shared modal overlay. It holds no state: the button
 * calls the owner's callback, and the owner hides the notice by turning isVisible off. No exit is
 * passed, so it leaves with the overlay's default fade.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../controls/IconButton';
import { Fonts } from '../theme/typography';
import { ModalOverlay } from './ModalOverlay';
import { Text } from '../text/Text';

export type InfoModalProps = {
  isVisible: boolean;
  headerText?: string;
  subText?: string;
  approveButtonText?: string;
  /**
   * The sole way out for the user, so the owner must turn isVisible off in response.
   */
  onApprovePress: () => void;
};

/** A one-button notice; a white card whatever the theme. */
export function InfoModal({
  isVisible,
  headerText,
  subText,
  approveButtonText,
  onApprovePress,
}: InfoModalProps) {
  return (
    <ModalOverlay isVisible={isVisible} testID="info-modal">
      <View style={styles.card}>
        <Text style={styles.header}>{headerText}</Text>
        <Text style={styles.sub}>{subText}</Text>
        <IconButton
          buttonText={approveButtonText}
          onPress={onApprovePress}
          style={styles.buttonBox}
          touchableContainerStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </ModalOverlay>
  );
}

/**
 * Built once at module load, without a theme; the black texts rely on the card staying white, so
 * change these colours together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, alignItems: 'center' },
  header: { fontSize: 18, fontFamily: Fonts.bold, color: '#000000', textAlign: 'center' },
  sub: { fontSize: 14, color: '#000000', textAlign: 'center', marginTop: 12 },
  buttonBox: { marginTop: 20 },
  button: { backgroundColor: '#00a1dd', borderRadius: 5, height: 40, paddingHorizontal: 24 },
  buttonText: { color: '#ffffff', fontSize: 14, fontFamily: Fonts.bold },
});
