/*
 * Draws one button in a coloured band and keeps no state. The caller owns both decisions:
 * `disabled` says when submitting is allowed and `onPress` does the submitting, and each is handed
 * to the button unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, IconButton } from '../../ui';

/** The bottom band while the panel is expanded: only the checklist's Submit. */
export function ChecklistSubmitRow({
  disabled,
  onPress,
}: {
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.band}>
      <IconButton
        buttonText="Submit"
        disabled={disabled}
        testID="checklist-submit"
        touchableContainerStyle={styles.button}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.CHECKLIST_WINDOWS_BLUE,
    alignItems: 'center',
    paddingVertical: 16,
  },
  button: { width: 135, height: 40, backgroundColor: Colors.DUSTY_ORANGE },
});
