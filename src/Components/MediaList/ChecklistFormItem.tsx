/*
 * Draws the card of one stored checklist form and turns its presses into callbacks. The form goes
 * through formCard, whose result sets the counts, the width of the bar and which of the badge,
 * Resume and the upload button appear. Delete and upload hand the definition id to the owner,
 * which does the work, while Resume passes the form's link to OpenUrlButton. The card is memoised,
 * so an owner that wants to avoid redraws has to pass the same form object and the same handlers
 * again.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChecklistForm } from '../../sync';
import {
  Colors,
  Fonts,
  IconButton,
  IconName,
  LETTER_SPACING,
  useStyles,
  type Theme,
  Text,
} from '../../ui';
import { formCard } from './mediaRules';
import { OpenUrlButton } from './OpenUrlButton';
import { mediaCardStyle } from './cardStyle';
import { StoredImage } from './StoredImage';
import { useUploadAllowed } from './useUploadAllowed';
import { VideoStatusBadge } from './VideoStatusBadge';

export type ChecklistFormItemProps = {
  form: ChecklistForm;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called straight from the press on the close icon: the card asks nothing first, so a
   * confirmation is up to the owner.
   */
  onPressChecklistDelete?: (checklistDefinitionId: string) => void;
  /**
   * `complete` comes from formCard and tells the owner whether this is a Submit or a Sync: a form
   * with both of its 2 questions answered gives true.
   */
  onPressChecklistUpload?: (checklistDefinitionId: string, complete: boolean) => void;
  /** Resume opens the form's own link; the owner routes it as the app's links are. */
  onPressChecklistResume?: (deeplinkUrl: string) => void;
};

/** One stored checklist form: how far it got, and Resume, Submit or Sync. */
export const ChecklistFormItem = memo(function ChecklistFormItem({
  form,
  containerStyle,
  onPressChecklistDelete,
  onPressChecklistUpload,
  onPressChecklistResume,
}: ChecklistFormItemProps) {
  const styles = useStyles(makeStyles);
  // When false, the upload button turns grey and ignores presses. Delete and Resume do not look at
  // it, so a form can still be resumed while uploads are held back.
  const uploadAllowed = useUploadAllowed();
  // With 5 questions, 3 answered and 1 uploaded, this gives 2 left, 3 videos, Resume and Sync.
  // `progress` is multiplied by 100 into a percent width below, so it must stay a finite fraction
  // even for a form without questions.
  const card = formCard(form);
  // The picture is taken from the first question, whichever ones are answered. Without questions,
  // or without a video on the first, the path is undefined and StoredImage draws the coloured box
  // at the same size.
  const firstVideo = form.questions?.[0]?.video;
  return (
    <View
      style={[styles.card, containerStyle]}
      testID={`checklist-card-${form.checklistDefinitionId}`}
    >
      <StoredImage
        path={firstVideo?.thumbnail?.path}
        style={styles.picture}
        emptyColor={Colors.LIGHT_WINDOWS_BLUE}
      />
      <View style={styles.body}>
        <View style={styles.topRow}>
          <View style={styles.texts}>
            <Text style={styles.title}>{`${card.questionsLeft} questions left`}</Text>
            <View style={styles.bar} testID="checklist-progress">
              <View style={[styles.fill, { width: `${card.progress * 100}%` }]} />
            </View>
            <Text style={styles.count}>{`${card.answered} videos`}</Text>
          </View>
          <IconButton
            name={IconName.Close}
            iconSize={25}
            iconColor={styles.icon.color}
            onPress={() => onPressChecklistDelete?.(form.checklistDefinitionId)}
            accessibilityLabel="Delete checklist"
            touchableContainerStyle={styles.iconTouch}
            testID="checklist-delete"
          />
        </View>
        <View style={styles.bottomRow}>
          {card.submitted ? <VideoStatusBadge videoStatus="submitted" /> : null}
          {card.resume ? (
            <OpenUrlButton
              url={form.deeplinkUrl ?? ''}
              buttonText="Resume"
              open={onPressChecklistResume}
              testID="checklist-resume"
            />
          ) : null}
          {card.upload ? (
            <IconButton
              buttonText={card.upload}
              onPress={() => onPressChecklistUpload?.(form.checklistDefinitionId, card.complete)}
              disabled={!uploadAllowed}
              touchableContainerStyle={[styles.upload, uploadAllowed ? null : styles.disabled]}
              textStyle={styles.uploadText}
              testID="checklist-upload"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * `icon` is no view's style: its colour is read out and given to IconButton as a prop. `disabled`
 * comes after `upload` in the button's style array, which is what lets its grey replace the blue.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: mediaCardStyle(theme),
    picture: { width: 110, height: 80, borderRadius: 8 },
    body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
    topRow: { flexDirection: 'row', alignItems: 'flex-start' },
    texts: { flex: 1 },
    title: {
      fontFamily: Fonts.bold,
      fontSize: 14,
      color: theme.colors.TEXT,
      letterSpacing: LETTER_SPACING,
    },
    bar: {
      height: 4,
      borderRadius: 2,
      marginVertical: 6,
      backgroundColor: Colors.DUSTY_ORANGE_LIGHT,
      overflow: 'hidden',
    },
    fill: { height: 4, backgroundColor: Colors.DUSTY_ORANGE },
    count: { fontSize: 12, color: theme.colors.TEXT, letterSpacing: LETTER_SPACING },
    icon: { color: theme.type === 'light' ? 'rgba(0, 0, 0, 0.39)' : theme.colors.TEXT },
    iconTouch: { marginHorizontal: 2 },
    bottomRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 6,
      marginTop: 6,
    },
    upload: {
      marginHorizontal: 0,
      height: 28,
      borderRadius: 5,
      paddingHorizontal: 12,
      backgroundColor: Colors.WINDOWS_BLUE,
    },
    disabled: { backgroundColor: '#dadada' },
    uploadText: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 12 },
  });
