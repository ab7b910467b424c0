import { createContext, useMemo, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';

import { chooseTheme, darkTheme, type Theme } from './Theme';

export type { Theme } from './Theme';

export type ThemeContextValue = {
  theme: Theme;
  setTheme: (theme: Theme) => void;
};

// Outside the provider (isolated previews, stray tests) components get the dark look.
export const ThemeContext = createContext<ThemeContextValue>({
  theme: darkTheme,
  setTheme: () => undefined,
});

/**
 * Picks the theme once, from the system colour scheme at first draw, and keeps it for the life of
 * the process: screens never repaint when the system scheme flips. Only the live values of
 * `useTheme` (status bar content, the navigator's dark flag) follow the system.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState<Theme>(() => chooseTheme(Appearance.getColorScheme()));
  const value = useMemo(() => ({ theme, setTheme }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
