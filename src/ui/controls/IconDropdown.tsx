import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LangKeys } from '../../foundation/core';
import { A11yLabels } from '../accessibilityLabels';
import { Icon } from '../icons';
import type { Theme } from '../theme/Theme';
import { useStyles } from '../theme/useTheme';
import { SelectList, type SelectListProps } from './SelectList';
import { Text } from '../text/Text';

export type IconDropdownProps = Omit<SelectListProps, 'face' | 'doneText' | 'style'> & {
  /** The face's glyph (an `IconName` member). */
  iconName: string;
  iconSize?: number;
  iconColor?: string;
  /** Text beside the glyph; also the spoken name when no accessibilityLabel is given. */
  buttonText?: string;
  /** Style of the row holding the glyph and text. */
  iconContainerStyle?: StyleProp<ViewStyle>;
  /** Style of the 50 x 50 touch box around the face. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A select box whose face is a glyph (and an optional text). */
export function IconDropdown({
  iconName,
  iconSize = 35,
  iconColor = 'grey',
  buttonText,
  iconContainerStyle,
  containerStyle,
  disabled = false,
  accessibilityLabel,
  ...listProps
}: IconDropdownProps) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const face = (
    <View style={[styles.face, iconContainerStyle]}>
      <Icon name={iconName} size={iconSize} color={iconColor} />
      {buttonText !== undefined ? <Text style={styles.text}>{buttonText}</Text> : null}
    </View>
  );
  return (
    <SelectList
      {...listProps}
      disabled={disabled}
      face={face}
      doneText={t(LangKeys.done)}
      accessibilityLabel={accessibilityLabel ?? buttonText ?? A11yLabels.select}
      style={[styles.box, disabled ? styles.disabled : null, containerStyle]}
    />
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      width: 50,
      height: 50,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    disabled: { backgroundColor: 'grey' },
    face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    text: { marginLeft: 10, color: theme.colors.TEXT },
  });
