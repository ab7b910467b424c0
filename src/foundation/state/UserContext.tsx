/*
 * Shares the sign-in state and the chosen Salesforce environment as React state, which nothing
 * here stores. The sign-in state has three values and starts undefined; the environment starts as
 * 'prod'.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type UserContextValue = {
  /** Unset until the sign-in restore has decided; screens tell unset apart from false. */
  isUserAuthenticated: boolean | undefined;
  /**
   * Accepts undefined too, which puts readers back into the undecided state.
   */
  setIsUserAuthenticated: (value: boolean | undefined) => void;
  selectedSalesforceEnvironment: string;
  setSelectedSalesforceEnvironment: (value: string) => void;
};

/**
 * These defaults equal the provider's starting values, so a reader without a provider stays
 * undecided and on 'prod', whatever it sets.
 */
export const UserContext = createContext<UserContextValue>({
  isUserAuthenticated: undefined,
  setIsUserAuthenticated: () => undefined,
  selectedSalesforceEnvironment: 'prod',
  setSelectedSalesforceEnvironment: () => undefined,
});

export function UserProvider({ children }: { children: ReactNode }) {
  const [isUserAuthenticated, setIsUserAuthenticated] = useState<boolean | undefined>(undefined);
  const [selectedSalesforceEnvironment, setSelectedSalesforceEnvironment] = useState('prod');
  const value = useMemo(
    () => ({
      isUserAuthenticated,
      setIsUserAuthenticated,
      selectedSalesforceEnvironment,
      setSelectedSalesforceEnvironment,
    }),
    [isUserAuthenticated, selectedSalesforceEnvironment],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** The signed-in state and the chosen Salesforce environment. */
export function useUser(): UserContextValue {
  return useContext(UserContext);
}
