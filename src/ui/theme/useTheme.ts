import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { useContext } from 'react';
import { useColorScheme } from 'react-native';

import type { Theme } from './Theme';
import { ThemeContext } from './ThemeProvider';

export type ThemeAccess = {
  theme: Theme;
  navigatorTheme: NavigationTheme;
  isNativeDarkModeOn: boolean;
};

/**
 * The theme accessor. `theme` and the navigator colours are the ones chosen at start; `dark` and
 * `isNativeDarkModeOn` follow the system scheme as it is now.
 */
export function useTheme(): ThemeAccess {
  const { theme } = useContext(ThemeContext);
  const isNativeDarkModeOn = useColorScheme() === 'dark';
  const { PRIMARY, BACKGROUND, TEXT, SUCCESS } = theme.colors;
  return {
    theme,
    isNativeDarkModeOn,
    navigatorTheme: {
      dark: isNativeDarkModeOn,
      colors: {
        primary: PRIMARY,
        background: BACKGROUND,
        card: BACKGROUND,
        text: TEXT,
        border: BACKGROUND,
        notification: SUCCESS,
      },
      // The navigation library draws header titles with these; it has no default of its own.
      fonts: DefaultTheme.fonts,
    },
  };
}

/** The style-factory accessor: runs the factory with the current theme at every draw. */
export function useStyles<T>(factory: (theme: Theme) => T): T {
  return factory(useContext(ThemeContext).theme);
}
