// Placeholder until the remote-configuration check lands: never asks for an update.
import { createContext, type ReactNode } from 'react';

export type UpdateReminderContextValue = { shouldUpdate: boolean; navigateToStore: () => void };

export const UpdateReminderContext = createContext<UpdateReminderContextValue>({
  shouldUpdate: false,
  navigateToStore: () => undefined,
});

export function UpdateReminderProvider({ children }: { children: ReactNode }) {
  return (
    <UpdateReminderContext.Provider
      value={{ shouldUpdate: false, navigateToStore: () => undefined }}
    >
      {children}
    </UpdateReminderContext.Provider>
  );
}
