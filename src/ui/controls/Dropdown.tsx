import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LangKeys } from '../../foundation/core';
import { IconName, Icon } from '../icons';
import type { Theme } from '../theme/Theme';
import { Fonts, LETTER_SPACING } from '../theme/typography';
import { useStyles } from '../theme/useTheme';
import { raisedEdge } from './raisedEdge';
import { resolvePlaceholder, SelectList, type SelectListProps } from './SelectList';
import { Text } from '../text/Text';

export type DropdownProps = Omit<SelectListProps, 'face' | 'doneText' | 'style'> & {
  /** "dark": the label in the theme's text colour; anything else: bold link blue. */
  componentTheme?: string;
  /** Size of the down arrow. */
  iconSize?: number;
  /** Style of the box the user touches (and of its outer margin box). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass one; the face always shows the down arrow. */
  iconName?: string;
};

const LINK_BLUE = '#00a1dd';

/** A themed select box showing the chosen item's label and a down arrow. */
export function Dropdown({
  componentTheme,
  iconSize = 25,
  containerStyle,
  disabled = false,
  iconName: _ignored,
  accessibilityLabel,
  ...listProps
}: DropdownProps) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const dark = componentTheme === 'dark';
  const textStyle: StyleProp<TextStyle> = [styles.label, dark ? styles.darkText : styles.linkText];
  const chosen = listProps.items.find((item) => item.value === listProps.value);
  const shown = chosen?.label ?? resolvePlaceholder(listProps.placeholder)?.label ?? '';

  const face = (
    <View style={[styles.box, disabled ? styles.disabled : null, containerStyle]}>
      <Text style={textStyle} numberOfLines={1}>
        {shown}
      </Text>
      <View style={styles.glyph}>
        <Icon
          name={IconName.Downward}
          size={iconSize}
          color={dark ? styles.darkText.color : LINK_BLUE}
        />
      </View>
    </View>
  );
  return (
    <SelectList
      {...listProps}
      disabled={disabled}
      face={face}
      doneText={t(LangKeys.done)}
      accessibilityLabel={accessibilityLabel ?? shown}
      style={[styles.outer, containerStyle]}
    />
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    outer: { margin: 10 },
    box: {
      height: 40,
      borderRadius: 5,
      backgroundColor: theme.colors.BACKGROUND_SECONDARY,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      ...raisedEdge,
    },
    disabled: { backgroundColor: 'grey' },
    label: { flex: 1, fontSize: 14, fontFamily: Fonts.bold, letterSpacing: LETTER_SPACING },
    darkText: { color: theme.colors.TEXT, fontWeight: 'normal' },
    linkText: { color: LINK_BLUE, fontWeight: 'bold' },
    glyph: { justifyContent: 'center', alignItems: 'center' },
  });
