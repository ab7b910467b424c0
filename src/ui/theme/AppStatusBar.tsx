import { Platform, StatusBar } from 'react-native';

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

export function AppStatusBar({ cameraMode = false }: AppStatusBarProps) {
  const { theme, isNativeDarkModeOn } = useTheme();
  const look = statusBarLook(cameraMode, Platform.OS, theme.colors.BACKGROUND, isNativeDarkModeOn);
  return <StatusBar backgroundColor={look.backgroundColor} barStyle={look.barStyle} />;
}
