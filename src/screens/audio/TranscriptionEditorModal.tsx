// The dialog that edits a note's transcript and, where asked, its title.
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LangKeys } from '../../foundation';
import type { AudioNote, VideoRecord } from '../../sync';
import {
  Colors,
  Fonts,
  IconButton,
  IconName,
  TextField,
  useStyles,
  type Theme,
  Text,
} from '../../ui';

/**
 * The keys double as the form's field names, so the Controllers, setValue and getValues must use
 * the same words. Both are plain strings; a missing text is ''.
 */
export type TranscriptionValues = { transcription: string; title: string };

/**
 * Add calls only onEditPress, so closing the dialog afterwards is up to the caller. onCleanerPress
 * fires as soon as the title is cleared, without Add, and may be left out by callers that store
 * nothing at that point.
 */
export type TranscriptionEditorModalProps = {
  isVisible: boolean;
  onClosePress: () => void;
  onEditPress: (values: TranscriptionValues) => void;
  onCleanerPress?: (values: TranscriptionValues) => void;
  audioToBeEdited?: AudioNote;
  videoToBeEdited?: VideoRecord;
  editTitle?: boolean;
};

/** What the form starts with for the item being edited. */
export function editorValues(audio?: AudioNote, video?: VideoRecord): TranscriptionValues {
  if (video?.description) {
    return { transcription: video.videoTranscript ?? '', title: video.title ?? '' };
  }
  // Missing texts become '' because the fields are controlled inputs: a note titled "Visit"
  // without a transcript gives an empty transcription and "Visit".
  if (audio) return { transcription: audio.transcript ?? '', title: audio.title ?? '' };
  // Reached while the caller has no item yet, for example when PlayAudio is still reading its
  // note.
  return { transcription: '', title: '' };
}

/**
 * The typed texts live in the form, not in the caller's item, until Add or the title's cleaner
 * passes them out. Storing is left to the caller, which then sends the changed item back in
 * through props.
 */
export function TranscriptionEditorModal({
  isVisible,
  onClosePress,
  onEditPress,
  onCleanerPress,
  audioToBeEdited,
  videoToBeEdited,
  editTitle = false,
}: TranscriptionEditorModalProps) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  // The form takes its default values only when it is first set up, and that may be before the
  // caller has its item. The effect below is what brings in later texts.
  const { control, handleSubmit, reset, getValues, setValue } = useForm<TranscriptionValues>({
    defaultValues: editorValues(audioToBeEdited, videoToBeEdited),
  });

  // Each opening starts from the stored texts: what was typed before a Cancel or a close is gone,
  // so a later Add can't store it.
  useEffect(() => {
    // It also runs when the item changes while the dialog is open. After the cleaner's save,
    // PlayAudio passes an edited note, and the form restarts from it. A closed dialog is left
    // alone until its next opening.
    if (isVisible) reset(editorValues(audioToBeEdited, videoToBeEdited));
  }, [isVisible, audioToBeEdited, videoToBeEdited, reset]);

  // Android's back button, the backdrop, the cross and Cancel all end in onClosePress, and none of
  // them passes any values. The backdrop comes before the card, so the card lies on top of it and
  // a press on the card's fields doesn't close the dialog.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClosePress}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.backdrop}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClosePress}
          accessibilityLabel="Close the editor"
          testID="editor-backdrop"
        />
        <View style={styles.card} testID="transcription-editor">
          <IconButton
            name={IconName.Close}
            iconSize={28}
            iconColor={styles.close.color}
            onPress={onClosePress}
            style={styles.closeButton}
            accessibilityLabel="Close"
          />
          <Text style={styles.heading}>Update transcription</Text>
          {editTitle ? (
            <Controller
              control={control}
              name="title"
              render={({ field: { value, onChange, onBlur } }) => (
                <TextField
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  placeholder="Edit title"
                  showCleaner
                  onCleanerPressed={() => {
                    // The field shows the form's value, so the form itself has to be emptied for
                    // the text to disappear.
                    setValue('title', '');
                    // The transcription is sent as typed so far, not as stored. The caller saves
                    // both texts together and the form restarts from that result, so sending the
                    // stored one would throw away what was just typed. Where the caller saves at
                    // once, as PlayAudio does, a later Cancel doesn't bring the title back.
                    onCleanerPress?.({ title: '', transcription: getValues('transcription') });
                  }}
                  accessibilityLabel="Title"
                />
              )}
            />
          ) : null}
          <Controller
            control={control}
            name="transcription"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextField
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                placeholder="Edit transcription"
                multiline
                style={styles.transcription}
                accessibilityLabel="Transcription"
              />
            )}
          />
          <View style={styles.buttons}>
            <IconButton
              buttonText={t(LangKeys.cancel)}
              onPress={onClosePress}
              touchableContainerStyle={[styles.button, styles.cancel]}
              textStyle={[styles.buttonText, styles.cancelText]}
            />
            <IconButton
              buttonText="Add"
              onPress={handleSubmit((values) => onEditPress(values))}
              touchableContainerStyle={[styles.button, styles.add]}
              textStyle={[styles.buttonText, styles.addText]}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The close entry is never applied as a style; it only carries the theme's colour for the cross,
 * read as styles.close.color, while closeButton places it.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      padding: 20,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    card: { backgroundColor: theme.colors.BACKGROUND, borderRadius: 10, padding: 20, gap: 12 },
    close: { color: theme.type === 'light' ? Colors.GREY : theme.colors.TEXT },
    closeButton: { alignSelf: 'flex-end' },
    heading: {
      fontSize: 18,
      fontFamily: Fonts.bold,
      color: theme.colors.TEXT,
      textAlign: 'center',
    },
    transcription: { minHeight: 80, textAlignVertical: 'top' },
    buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
    button: { height: 36, borderRadius: 5, minWidth: 100, paddingHorizontal: 16 },
    cancel: { borderWidth: 1, borderColor: Colors.WINDOWS_BLUE },
    add: { backgroundColor: Colors.WINDOWS_BLUE },
    buttonText: { fontSize: 14, fontFamily: Fonts.bold },
    cancelText: { color: Colors.WINDOWS_BLUE },
    addText: { color: Colors.WHITE },
  });
