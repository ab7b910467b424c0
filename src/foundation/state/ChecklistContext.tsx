/*
 * Holds one open-or-closed flag in React state and shares it, with its toggle, through context. A
 * component outside the provider reads a closed panel, and its toggle does nothing.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type ChecklistContextValue = { isChecklistOpened: boolean; toggleChecklist: () => void };

export const ChecklistContext = createContext<ChecklistContextValue>({
  isChecklistOpened: false,
  toggleChecklist: () => undefined,
});

export function ChecklistContextrovider({ children }: { children: ReactNode }) {
  const [isChecklistOpened, setOpened] = useState(false);
  // The updater form flips the value current when React applies it, so two toggles in one batch
  // cancel out and the callback needs no dependencies.
  const toggleChecklist = useCallback(() => setOpened((open) => !open), []);
  const value = useMemo(
    () => ({ isChecklistOpened, toggleChecklist }),
    [isChecklistOpened, toggleChecklist],
  );
  return <ChecklistContext.Provider value={value}>{children}</ChecklistContext.Provider>;
}

/** Whether the checklist panel is open, and its toggle. */
export function useChecklist(): ChecklistContextValue {
  return useContext(ChecklistContext);
}
