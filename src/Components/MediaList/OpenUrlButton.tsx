import type { ReactNode } from 'react';
import {
  Alert,
  Button,
  Linking,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, Text } from '../../ui';

/** Opens the URL when the system knows how; otherwise says so in an alert naming the URL. */
export async function openUrlOrAlert(url: string): Promise<void> {
  try {
    if (!(await Linking.canOpenURL(url))) {
      Alert.alert("Don't know how to open this URL: " + url);
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    // A failure of the opening itself shows nothing.
    console.log('Opening ' + url + ' failed: ' + String(error));
  }
}

export type OpenUrlButtonProps = {
  url: string;
  buttonText: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** How the URL is opened; absent, by the system's URL opener. */
  open?: (url: string) => void;
};

export function OpenUrlButton({
  url,
  buttonText,
  containerStyle,
  testID,
  open,
}: OpenUrlButtonProps) {
  return (
    <Pressable
      onPress={() => (open ? open(url) : void openUrlOrAlert(url))}
      accessibilityRole="button"
      style={[styles.button, containerStyle]}
      testID={testID}
    >
      <Text style={styles.text}>{buttonText}</Text>
    </Pressable>
  );
}

/** The same action on the platform's plain button. */
export function LinkButton({ url, children }: { url: string; children: ReactNode }) {
  return <Button title={String(children)} onPress={() => void openUrlOrAlert(url)} />;
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.DUSTY_ORANGE,
    borderRadius: 5,
    height: 28,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 12 },
});
