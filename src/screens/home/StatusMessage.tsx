/*
 * Draws a status as an icon in a white circle with a text below it. The status type picks the icon
 * and its colour and also ends up in the test id; the caller supplies the text already translated.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, IconName, LETTER_SPACING, useStyles, type Theme, Text } from '../../ui';

/**
 * `containerStyle` is applied after the component's own container style, so it can override the
 * padding or the alignment.
 */
export type StatusMessageProps = {
  errorMessage: string;
  errorType: 'salesforce' | 'success' | 'warning' | 'error';
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The default branch draws the 'error' icon, so a type added to the union without its own case
 * would show up as an error.
 */
function StatusIcon({ errorType }: Pick<StatusMessageProps, 'errorType'>) {
  switch (errorType) {
    case 'salesforce':
      return <Icon name={IconName.SalesforceFilled} size={50} color="#009EDB" />;
    case 'success':
      return <Icon name={IconName.DoubleCheck} size={50} color="green" />;
    case 'warning':
      return <FontAwesome name="warning" size={50} color="orange" />;
    default:
      return <FontAwesome name="exclamation" size={50} color="red" />;
  }
}

/** A round icon over a centred message. */
export function StatusMessage({ errorMessage, errorType, containerStyle }: StatusMessageProps) {
  const styles = useStyles(makeStyles);
  return (
    <View style={[styles.container, containerStyle]} testID={`status-message-${errorType}`}>
      <View style={styles.circle}>
        <StatusIcon errorType={errorType} />
      </View>
      <Text style={styles.message}>{errorMessage}</Text>
    </View>
  );
}

/**
 * A radius of 50 is half of the 100-point side, which makes the box a circle. It stays white in
 * every theme; only the text colour follows the theme.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { alignItems: 'center', justifyContent: 'center', padding: 16 },
    circle: {
      width: 100,
      height: 100,
      borderRadius: 50,
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    message: {
      marginTop: 16,
      fontSize: 16,
      color: theme.colors.TEXT,
      textAlign: 'center',
      letterSpacing: LETTER_SPACING,
    },
  });
