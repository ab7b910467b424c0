/*
 * Keeps a number in React state, starting at 0, and shares it together with React's own setter.
 * Without the provider the count stays 0.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type SalesforceDataContextValue = {
  refreshDataCount: number;
  /**
   * Prefer an updater such as (n) => n + 1: two calls in one batch then go from 0 to 2. Setting
   * the same number again tells the readers nothing.
   */
  setRefreshDataCount: (value: number | ((previous: number) => number)) => void;
};

export const SalesforceDataContext = createContext<SalesforceDataContextValue>({
  refreshDataCount: 0,
  setRefreshDataCount: () => undefined,
});

export function SalesforceDataProvider({ children }: { children: ReactNode }) {
  const [refreshDataCount, setRefreshDataCount] = useState(0);
  const value = useMemo(() => ({ refreshDataCount, setRefreshDataCount }), [refreshDataCount]);
  return <SalesforceDataContext.Provider value={value}>{children}</SalesforceDataContext.Provider>;
}

/** The org-data refresh counter: screens reload their org data when it changes. */
export function useSalesforceData(): SalesforceDataContextValue {
  return useContext(SalesforceDataContext);
}
