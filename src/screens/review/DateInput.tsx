// A labelled box showing a date, that opens the date picker when tapped.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LangKeys } from '../../foundation';
import { DatePickerModal } from '../../platform/datePicker';
import { Fonts, LETTER_SPACING, palette, useStyles, type Theme, Text } from '../../ui';

export type DateInputProps = {
  label: string;
  placeholder: string;
  /**
   * When undefined, the box shows the placeholder and the picker opens at maximumDate, if there is
   * one.
   */
  value: Date | undefined;
  /**
   * Called on confirm, not on cancel. The date is not kept here: the owner has to pass it back as
   * value before the box shows it.
   */
  onConfirmPress: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Blocks the tap that opens the picker; the box keeps its look.
   */
  disabled?: boolean;
  additionalComponentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The only state is whether the picker is open; date and limits come from the owner on each
 * render. The limits go to the picker alone, so a value outside them is still shown in the box.
 */
export function DateInput(props: DateInputProps) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.container, props.additionalComponentContainerStyle]}>
      <Text style={styles.label}>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        disabled={props.disabled}
        onPress={() => setOpen(true)}
        style={styles.box}
        testID={props.testID}
      >
        <Text style={props.value ? styles.value : styles.placeholder} numberOfLines={2}>
          {props.value ? props.value.toDateString() : props.placeholder}
        </Text>
      </Pressable>
      <DatePickerModal
        isVisible={open}
        date={props.value ?? props.maximumDate}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        confirmText={t(LangKeys.done)}
        cancelText={t(LangKeys.cancel)}
        onConfirm={(date) => {
          // The picker is told to close before the owner is called, so closing does not wait on
          // what the owner does with the date.
          setOpen(false);
          props.onConfirmPress(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * A function of the theme because the text, box and placeholder colours depend on it; the
 * placeholder picks its colour by theme type.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1 },
    label: {
      fontFamily: Fonts.bold,
      fontSize: 13,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
      marginBottom: 4,
    },
    // 32 high at least; a placeholder longer than a narrow phone's half takes a second line.
    box: {
      minHeight: 32,
      paddingVertical: 4,
      borderRadius: 5,
      justifyContent: 'center',
      paddingHorizontal: 8,
      backgroundColor: theme.colors.BACKGROUND_SECONDARY,
    },
    value: { fontFamily: Fonts.regular, fontSize: 13, color: theme.colors.TEXT },
    // The nearest palette colours that read on the box (#9a9a9a did not: 2.8 : 1 on white).
    placeholder: {
      fontFamily: Fonts.regular,
      fontSize: 13,
      color: theme.type === 'dark' ? palette.LIGHT_GREY : palette.DARK_CERULEAN,
    },
  });
