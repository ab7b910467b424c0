/*
 * Shows the launch link from the shared settings in a card, as selectable text so that it can be
 * copied. The parent owns the visibility, and the component only reports the wish to close.
 */
import { StyleSheet } from 'react-native';

import { useSettings } from '../../../foundation';
import { ModalCard } from './ModalCard';
import { Text } from '../../../ui';

export type DeepLinkUrlModalProps = { isVisible: boolean; onCrossPress: () => void };

/** The link the app was launched with, for support; the backdrop closes it. */
export function DeepLinkUrlModal({ isVisible, onCrossPress }: DeepLinkUrlModalProps) {
  const { deeplinkingUrl } = useSettings();
  return (
    <ModalCard isVisible={isVisible} onBackdropPress={onCrossPress} testID="deeplink-url-modal">
      <Text selectable style={styles.text}>
        {deeplinkingUrl}
      </Text>
    </ModalCard>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 14, color: '#000000' } });
