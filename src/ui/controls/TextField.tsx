import type { Ref } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
  type TextInput as NativeTextInput,
} from 'react-native';

import { A11yLabels } from '../accessibilityLabels';
import { IconName } from '../icons';
import type { Theme } from '../theme/Theme';
import { LETTER_SPACING } from '../theme/typography';
import { useStyles } from '../theme/useTheme';
import { raisedEdge } from './raisedEdge';
import { IconButton } from './IconButton';
import { mandatoryLabel } from '../text/mandatoryLabel';
import { Text, TextInput } from '../text/Text';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /** The title above the input. */
  label?: string;
  /** Adds " *" after the label. */
  isMandatory?: boolean;
  /** Red border, and errorMessage shown under the input. */
  hasError?: boolean;
  errorMessage?: string;
  /** Shows a clear button at the input's end. */
  showCleaner?: boolean;
  /** The clear button's press; the owner empties its value (the field keeps none of its own). */
  onCleanerPressed?: () => void;
  inputRef?: Ref<NativeTextInput>;
  labelTextStyle?: StyleProp<TextStyle>;
  /** Style of the whole field: label, input and error line. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the input itself, after the field's own. */
  style?: StyleProp<TextStyle>;
};

const CLEANER_LIGHT = 'rgba(0, 0, 0, 0.39)';

/** A labelled text input with an optional error line and clear button. */
export function TextField({
  label,
  isMandatory = false,
  hasError = false,
  errorMessage,
  showCleaner = false,
  onCleanerPressed,
  inputRef,
  labelTextStyle,
  containerStyle,
  style,
  ...inputProps
}: TextFieldProps) {
  const styles = useStyles(makeStyles);
  return (
    <View style={[styles.container, containerStyle]}>
      {label !== undefined ? (
        <Text style={[styles.label, labelTextStyle]}>
          {mandatoryLabel(label, isMandatory === true)}
        </Text>
      ) : null}
      <View>
        <TextInput
          ref={inputRef}
          placeholderTextColor="#a7a7a7"
          accessibilityLabel={label}
          style={[styles.input, hasError ? styles.inputError : null, style]}
          {...inputProps}
        />
        {showCleaner ? (
          <IconButton
            name={IconName.Close}
            iconSize={25}
            iconColor={styles.cleanerGlyph.color}
            onPress={() => onCleanerPressed?.()}
            accessibilityLabel={A11yLabels.clear}
            style={styles.cleaner}
            touchableContainerStyle={styles.cleanerTouch}
          />
        ) : null}
      </View>
      {hasError ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { marginHorizontal: 10 },
    label: { fontSize: 16, color: theme.colors.TEXT, letterSpacing: LETTER_SPACING },
    input: {
      backgroundColor: theme.colors.BACKGROUND_SECONDARY,
      color: theme.colors.TEXT,
      fontSize: 14,
      letterSpacing: LETTER_SPACING,
      borderRadius: 5,
      minHeight: 40,
      maxHeight: 250,
      paddingHorizontal: 10,
      ...raisedEdge,
    },
    inputError: { borderColor: 'red' },
    error: { color: 'red', fontSize: 10 },
    cleaner: { position: 'absolute', top: 8, right: -4, width: 50 },
    cleanerTouch: { marginHorizontal: 0 },
    cleanerGlyph: { color: theme.type === 'light' ? CLEANER_LIGHT : theme.colors.TEXT },
  });
