// Tells the app whether a newer build must be installed, and opens the store page for it.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { STORE_URL } from '../constants/constants';
import { checkForUpdateOnce } from './updateCheck';

export type UpdateReminderContextValue = {
  shouldUpdate: boolean;
  navigateToStore: () => Promise<void>;
};

/** Opens the app's store page, when the platform knows how. */
export async function navigateToStore(): Promise<void> {
  try {
    if (await Linking.canOpenURL(STORE_URL)) {
      await Linking.openURL(STORE_URL);
    } else {
      console.log("Don't know how to open this URL: " + STORE_URL);
    }
  } catch (error) {
    console.log('navigateToStore failed: ' + String(error));
  }
}

export const UpdateReminderContext = createContext<UpdateReminderContextValue>({
  shouldUpdate: false,
  navigateToStore,
});

export function UpdateReminderProvider({ children }: { children: ReactNode }) {
  const [shouldUpdate, setShouldUpdate] = useState(false);

  useEffect(() => {
    let mounted = true;
    checkForUpdateOnce().then((due) => {
      // Once due, it stays due for the life of the process.
      if (due && mounted) setShouldUpdate(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const value = useMemo(() => ({ shouldUpdate, navigateToStore }), [shouldUpdate]);
  return <UpdateReminderContext.Provider value={value}>{children}</UpdateReminderContext.Provider>;
}

/** `shouldUpdate` and `navigateToStore` of the update reminder. */
export function useUpdateReminder(): UpdateReminderContextValue {
  return useContext(UpdateReminderContext);
}
