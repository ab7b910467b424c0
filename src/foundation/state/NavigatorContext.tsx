/*
 * Shares the name of the active stack as plain React state, starting at 'splash'. Outside the
 * provider the name stays 'splash' and the setter does nothing.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type NavigatorContextValue = {
  activeStack: string;
  setActiveStack: (stack: string) => void;
};

export const NavigatorContext = createContext<NavigatorContextValue>({
  activeStack: 'splash',
  setActiveStack: () => undefined,
});

export function NavigatorProvider({ children }: { children: ReactNode }) {
  const [activeStack, setActiveStack] = useState('splash');
  // React keeps the setter's identity, so only a changed stack name makes a new value and
  // re-renders the readers.
  const value = useMemo(() => ({ activeStack, setActiveStack }), [activeStack]);
  return <NavigatorContext.Provider value={value}>{children}</NavigatorContext.Provider>;
}

/** Which stack the navigator shows, and its setter. */
export function useNavigator(): NavigatorContextValue {
  return useContext(NavigatorContext);
}
