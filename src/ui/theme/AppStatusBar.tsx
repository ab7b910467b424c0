import { useContext } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from './useTheme';

export type AppStatusBarProps = {
  /** Over a camera preview: a black bar on Android whatever the theme. */
  cameraMode?: boolean;
};

/** Status bar look for a screen: the background is the start-up theme's, the icons follow the system. */
export function statusBarLook(
  cameraMode: boolean,
  platform: string,
  background: string,
  isNativeDarkModeOn: boolean,
): { backgroundColor: string; barStyle: 'light-content' | 'dark-content' } {
  if (cameraMode) {
    return {
      backgroundColor: platform === 'android' ? 'black' : 'transparent',
      barStyle: 'dark-content',
    };
  }
  return {
    backgroundColor: platform === 'android' ? background : 'transparent',
    barStyle: isNativeDarkModeOn ? 'light-content' : 'dark-content',
  };
}

/**
 * The status bar of a screen; draw it as the first child of the screen's root view. Android draws
 * apps edge to edge and ignores the bar's own background colour (from Android 15 on), so the colour
 * is a view of the bar's height laid behind it.
 */
export function AppStatusBar({ cameraMode = false }: AppStatusBarProps) {
  const { theme, isNativeDarkModeOn } = useTheme();
  const look = statusBarLook(cameraMode, Platform.OS, theme.colors.BACKGROUND, isNativeDarkModeOn);
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const height = insets?.top ?? 0;
  return (
    <>
      <StatusBar backgroundColor={look.backgroundColor} barStyle={look.barStyle} />
      {look.backgroundColor !== 'transparent' && height > 0 ? (
        <View
          testID="status-bar-backdrop"
          style={[styles.backdrop, { height, backgroundColor: look.backgroundColor }]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
  },
});
