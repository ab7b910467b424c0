// The dialog that edits a video's title (required) and description.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Controller, useForm } from 'react-hook-form';
import { Modal, StyleSheet, View } from 'react-native';

import { LangKeys } from '../../foundation';
import type { VideoRecord } from '../../sync';
import {
  Colors,
  Fonts,
  IconButton,
  IconName,
  LETTER_SPACING,
  TextField,
  useStyles,
  type Theme,
  Text,
} from '../../ui';

/**
 * Values are handed over as typed. Validation trims the title just to test it, so " Tour " passes
 * and keeps its spaces.
 */
export type TitleDescription = { title: string; description: string };

/**
 * Visibility belongs to the parent: neither closing nor submitting hides the dialog until the
 * parent changes isVisible.
 */
export type TitleDescriptionModalProps = {
  isVisible: boolean;
  onClosePress: () => void;
  /**
   * Runs only after validation has passed, so the title holds at least one character that is not
   * white space. The description may be empty.
   */
  onEditPress: (values: TitleDescription) => void;
  /**
   * The record whose current texts fill the form; undefined leaves the form blank.
   */
  videoToBeEdited?: VideoRecord;
};

/**
 * Used as the form's defaults, for a missing record and on closing, so the fields hold strings at
 * those moments and the inputs stay controlled.
 */
const EMPTY: TitleDescription = { title: '', description: '' };

/**
 * The form state lives in react-hook-form, and each Controller ties one text field to it by name.
 * A new record refills the form, the Add button validates and passes the values on, and the ways
 * of dismissing the dialog go through close.
 */
export function TitleDescriptionModal({
  isVisible,
  onClosePress,
  onEditPress,
  videoToBeEdited,
}: TitleDescriptionModalProps) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  // The defaults apply to the first render; later content comes in through reset, since useForm
  // does not follow changed defaultValues by itself.
  const { control, handleSubmit, reset, clearErrors, formState } = useForm<TitleDescription>({
    defaultValues: EMPTY,
  });

  // Refills the form when the record object changes. The comparison is by identity, so a new
  // object for the same video also replaces what has been typed. When the parent clears the record
  // after a submit, this step empties the form, which the submit itself does not do.
  useEffect(() => {
    reset(
      videoToBeEdited
        ? {
            title: videoToBeEdited.title || '',
            description: videoToBeEdited.description || '',
          }
        : EMPTY,
    );
  }, [videoToBeEdited, reset]);

  // Shared by the close icon, the Cancel button and the system's back request. It discards the
  // typed text and any validation error before telling the parent.
  const close = () => {
    reset(EMPTY);
    onClosePress();
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="title-description-modal">
          <View style={styles.closeRow}>
            <IconButton
              name={IconName.Close}
              iconColor={styles.text.color}
              onPress={close}
              accessibilityLabel="Close"
            />
          </View>
          <Text style={styles.header}>Add a title and description</Text>
          <Controller
            control={control}
            name="title"
            rules={{ validate: (v) => (v.trim() ? true : 'Please type a title') }}
            render={({ field }) => (
              <TextField
                value={field.value}
                onChangeText={field.onChange}
                onFocus={() => clearErrors('title')}
                placeholder="Insert title *"
                hasError={!!formState.errors.title}
                errorMessage={formState.errors.title?.message}
                testID="title-field"
              />
            )}
          />
          <Controller
            control={control}
            name="description"
            render={({ field }) => (
              <TextField
                value={field.value}
                onChangeText={field.onChange}
                onFocus={() => clearErrors('description')}
                placeholder="Insert description"
                multiline
                style={styles.description}
                testID="description-field"
              />
            )}
          />
          <View style={styles.buttons}>
            <IconButton
              buttonText={t(LangKeys.cancel)}
              onPress={close}
              textStyle={styles.declineText}
              touchableContainerStyle={styles.decline}
            />
            <IconButton
              buttonText="Add"
              onPress={handleSubmit((values) => onEditPress(values))}
              textStyle={styles.approveText}
              touchableContainerStyle={styles.approve}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The text entry is not applied to a Text element: the close icon reads its color from it, so that
 * the icon follows the theme.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      justifyContent: 'center',
      padding: 20,
    },
    card: { backgroundColor: theme.colors.BACKGROUND, borderRadius: 10, padding: 16 },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    text: { color: theme.colors.TEXT },
    header: {
      fontFamily: Fonts.bold,
      fontSize: 18,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
      textAlign: 'center',
      marginBottom: 12,
    },
    description: { minHeight: 80, textAlignVertical: 'top' },
    buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
    decline: {
      height: 32,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: Colors.WINDOWS_BLUE,
      paddingHorizontal: 16,
    },
    declineText: { color: Colors.WINDOWS_BLUE, fontFamily: Fonts.bold, fontSize: 14 },
    approve: {
      height: 32,
      borderRadius: 5,
      backgroundColor: Colors.DUSTY_ORANGE,
      paddingHorizontal: 16,
    },
    approveText: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 14 },
  });
