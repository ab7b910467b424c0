// Minimal theme holder; the full themes, colours and typography replace this.
import { createContext, type ReactNode } from 'react';

export type Theme = {
  type: 'light' | 'dark';
  colors: Record<string, string>;
  typography: Record<string, unknown>;
};

export const ThemeContext = createContext<{ theme: Theme }>({
  theme: { type: 'light', colors: {}, typography: {} },
});

export function ThemeProvider({ children }: { children: ReactNode }) {
  return (
    <ThemeContext.Provider value={{ theme: { type: 'light', colors: {}, typography: {} } }}>
      {children}
    </ThemeContext.Provider>
  );
}
