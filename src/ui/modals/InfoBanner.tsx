import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LangKeys } from '../../foundation/core';
import { uploadingAnimation } from '../animations/animations';
import { LoopingAnimation } from '../animations/LoopingAnimation';
import { Icon, IconName } from '../icons';
import { NoWifiIllustration } from '../illustrations/NoWifiIllustration';
import type { Theme } from '../theme/Theme';
import { Fonts } from '../theme/typography';
import { useStyles, useTheme } from '../theme/useTheme';
import { Text } from '../text/Text';

export type InfoBannerProps = {
  /** "upload": the looping upload animation; anything else: the no-wifi picture. */
  type?: 'no-wifi' | 'upload' | string;
  /** The glyph of the thin line left after "Got it". */
  iconName: string;
  headerText?: string;
  subText?: string;
  /** The text of the thin line left after "Got it". */
  collapsedHeaderText?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

const FILL = 'rgba(0, 161, 221, 0.15)';
const LINK_BLUE = '#00a1dd';

/** The banner a screen shows while a background run is sending recordings. */
export function BackgroundSyncBanner() {
  const { t } = useTranslation();
  return (
    <InfoBanner
      type="upload"
      iconName={IconName.Upload}
      headerText={t(LangKeys.background_sync_banner_header_text)}
      collapsedHeaderText={t(LangKeys.background_sync_banner_header_text)}
      subText={t(LangKeys.background_sync_banner_sub_text)}
    />
  );
}

/** A strip across the top of a screen; "Got it" folds it to a thin line for good. */
export function InfoBanner({
  type,
  iconName,
  headerText,
  subText,
  collapsedHeaderText,
  containerStyle,
}: InfoBannerProps) {
  const { t } = useTranslation();
  const { theme, isNativeDarkModeOn } = useTheme();
  const styles = useStyles(makeStyles);
  const [collapsed, setCollapsed] = useState(false);

  if (collapsed) {
    return (
      <View style={styles.collapsed} testID="info-banner-collapsed">
        <Icon
          name={iconName}
          size={15}
          color={isNativeDarkModeOn ? theme.colors.TEXT : theme.colors.SECONDARY}
        />
        <Text style={styles.collapsedText}>{collapsedHeaderText}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.expanded, containerStyle]} testID="info-banner">
      {type === 'upload' ? (
        <LoopingAnimation
          source={uploadingAnimation}
          width={35}
          height={35}
          style={styles.picture}
          testID="info-banner-animation"
        />
      ) : (
        // A bare drawing would give way to long texts in a row; its box keeps it at its size.
        <View style={[styles.picture, styles.noWifi]} testID="info-banner-picture">
          <NoWifiIllustration width={65} height={65} testID="info-banner-no-wifi" />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.header}>{headerText}</Text>
        <Text style={styles.sub}>{subText}</Text>
      </View>
      <Pressable
        onPress={() => setCollapsed(true)}
        accessibilityRole="button"
        style={styles.button}
        hitSlop={6}
      >
        <Text style={styles.buttonText}>{t(LangKeys.got_it)}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = (theme: Theme) => {
  const textColor = theme.type === 'dark' ? theme.colors.TEXT : theme.colors.SECONDARY;
  return StyleSheet.create({
    // At least its usual height; longer texts (Spanish on a narrow phone) make it taller.
    expanded: {
      minHeight: 87,
      paddingVertical: 8,
      backgroundColor: FILL,
      paddingHorizontal: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    picture: { flexShrink: 0 },
    noWifi: { width: 65, height: 65 },
    texts: { maxWidth: '60%', flexShrink: 1, marginHorizontal: 8 },
    header: { fontSize: 14, fontFamily: Fonts.bold, textAlign: 'left', color: textColor },
    sub: { fontSize: 12, color: textColor },
    button: {
      width: 79,
      height: 32,
      borderRadius: 5,
      alignSelf: 'flex-end',
      marginBottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.type === 'dark' ? theme.colors.PRIMARY : theme.colors.SECONDARY,
    },
    buttonText: { color: '#ffffff', fontSize: 12, fontFamily: Fonts.bold },
    collapsed: {
      height: 25,
      backgroundColor: FILL,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    collapsedText: { fontSize: 12, fontFamily: Fonts.bold, color: LINK_BLUE, marginLeft: 8 },
  });
};
