import type { ColorSchemeName } from 'react-native';

import { colors, type ThemeColors } from './colors';
import { typography, type Typography } from './typography';

export type ThemeType = 'dark' | 'light';

/** What every style factory is handed. */
export type Theme = {
  type: ThemeType;
  colors: ThemeColors;
  typography: Typography;
};

export const darkTheme: Theme = { type: 'dark', colors: colors.dark, typography };
export const lightTheme: Theme = { type: 'light', colors: colors.light, typography };

/** Dark only when the system says so; light for "light" and for no reported preference. */
export function chooseTheme(scheme: ColorSchemeName | null | undefined): Theme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}
