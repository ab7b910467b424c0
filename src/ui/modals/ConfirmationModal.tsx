/*
 * Draws a question card with a decline and an approve button inside the shared modal overlay, plus
 * a ready-worded variant for deletions. Neither component keeps visibility state: a press just
 * calls the owner's callback, and the card leaves when the owner turns isVisible off. The deletion
 * variant looks up its translated texts and hands everything on to the general one, so layout and
 * behaviour live in one place.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LangKeys } from '../../foundation/core';

import { IconButton } from '../controls/IconButton';
import { Colors } from '../theme/colors';
import type { Theme } from '../theme/Theme';
import { Fonts } from '../theme/typography';
import { useStyles } from '../theme/useTheme';
import { ModalOverlay } from './ModalOverlay';
import { Text } from '../text/Text';

export type ConfirmationModalProps = {
  isVisible: boolean;
  /**
   * The texts are optional, but their elements are rendered either way, so a missing subText still
   * leaves its 12-point top margin.
   */
  headerText?: string;
  subText?: string;
  declineButtonText?: string;
  approveButtonText?: string;
  /**
   * Both callbacks have to lead to isVisible turning off, because the overlay ignores the backdrop
   * and the system back action. Once it is off, the overlay takes no more touches while it
   * animates out, so a late second press does not call them again.
   */
  onCancelPress: () => void;
  onApprovePress: () => void;
  /** "vertical": leaves by sliding out to the right; otherwise the overlay's default exit. */
  animation?: 'horizontal' | 'vertical';
};

/** A two-button question over the screen. */
export function ConfirmationModal({
  isVisible,
  headerText,
  subText,
  declineButtonText,
  approveButtonText,
  onCancelPress,
  onApprovePress,
  animation = 'horizontal',
}: ConfirmationModalProps) {
  const styles = useStyles(makeStyles);
  return (
    <ModalOverlay
      isVisible={isVisible}
      exit={animation === 'vertical' ? 'slideRight' : 'fade'}
      testID="confirmation-modal"
    >
      <View style={styles.card}>
        <Text style={styles.header}>{headerText}</Text>
        <Text style={styles.sub}>{subText}</Text>
        <View style={styles.buttons}>
          <IconButton
            buttonText={declineButtonText}
            onPress={onCancelPress}
            touchableContainerStyle={[styles.button, styles.decline]}
            textStyle={[styles.buttonText, styles.declineText]}
          />
          <IconButton
            buttonText={approveButtonText}
            onPress={onApprovePress}
            touchableContainerStyle={[styles.button, styles.approve]}
            textStyle={[styles.buttonText, styles.approveText]}
          />
        </View>
      </View>
    </ModalOverlay>
  );
}

/**
 * Header and button labels are left out on purpose of the type: callers can replace subText but
 * not the rest of the wording.
 */
export type DeleteConfirmationModalProps = Pick<
  ConfirmationModalProps,
  'isVisible' | 'onCancelPress' | 'onApprovePress' | 'animation'
> &
  Partial<Pick<ConfirmationModalProps, 'subText'>>;

/**
 * The question before a video or an answer is deleted, in the app's own words; `subText` names
 * what else goes, where more than the video does.
 */
export function DeleteConfirmationModal(props: DeleteConfirmationModalProps) {
  const { t } = useTranslation();
  // The spread comes last so that a given subText wins over the translated one. Leave the prop out
  // to get the default; passing undefined explicitly replaces it with nothing.
  return (
    <ConfirmationModal
      headerText={t(LangKeys.delete_modal_header_text)}
      subText={t(LangKeys.delete_modal_sub_text)}
      approveButtonText={t(LangKeys.delete_modal_approve_text)}
      declineButtonText={t(LangKeys.delete_modal_decline_text)}
      {...props}
    />
  );
}

/**
 * The card and its texts follow the theme, while the button colours are the same in each theme.
 * Declared below its use, which works because the components read it at render time, after the
 * module has loaded.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.colors.BACKGROUND,
      borderRadius: 10,
      padding: 36,
      alignItems: 'center',
      justifyContent: 'center',
    },
    header: {
      fontSize: 18,
      fontFamily: Fonts.bold,
      color: theme.colors.TEXT,
      textAlign: 'center',
    },
    sub: { fontSize: 14, color: theme.colors.TEXT, textAlign: 'center', marginTop: 12 },
    buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
    button: { height: 32, borderRadius: 5, minWidth: 100, paddingHorizontal: 16 },
    decline: { borderWidth: 1, borderColor: Colors.WINDOWS_BLUE },
    approve: { backgroundColor: Colors.DUSTY_ORANGE },
    buttonText: { fontSize: 14, fontFamily: Fonts.bold },
    declineText: { color: Colors.WINDOWS_BLUE },
    approveText: { color: '#ffffff' },
  });
