import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type HudContextValue = {
  isActive: boolean;
  showHud: () => void;
  hideHud: () => void;
  hudText: string;
  setHudText: (text: string) => void;
};

export const HudContext = createContext<HudContextValue>({
  isActive: false,
  showHud: () => undefined,
  hideHud: () => undefined,
  hudText: '',
  setHudText: () => undefined,
});

// A single flag, not a counter: the first hideHud hides it whoever showed it.
export function HudProvider({ children }: { children: ReactNode }) {
  const [isActive, setActive] = useState(false);
  const [hudText, setHudText] = useState('');
  const showHud = useCallback(() => setActive(true), []);
  const hideHud = useCallback(() => setActive(false), []);
  const value = useMemo(
    () => ({ isActive, showHud, hideHud, hudText, setHudText }),
    [isActive, showHud, hideHud, hudText],
  );
  return <HudContext.Provider value={value}>{children}</HudContext.Provider>;
}

/** The busy overlay: its text and the calls that show and hide it. */
export function useHud(): HudContextValue {
  return useContext(HudContext);
}
