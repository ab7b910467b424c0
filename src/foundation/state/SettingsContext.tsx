/*
 * Shares a set of app-wide switches and the deep link text through one context. They live in React
 * state and start over with the provider, except the wifi flag, which is read from CommonData on
 * mount and written back by setWifiMode. The value is a single memoised object, so a change to one
 * field re-renders every component that reads the context.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { CommonData } from '../settings/CommonData';

/**
 * Takes a plain value, not an updater function; a caller that needs the previous value reads it
 * from the context.
 */
type Setter<T> = (value: T) => void;

export type SettingsContextValue = {
  isSnycOverWifiEnabled: boolean;
  setWifiMode: Setter<boolean>;
  isUserConnectedToInternet: boolean;
  setIsUserConnectedToInternet: Setter<boolean>;
  isSettingsModalVisible: boolean;
  setIsSettingsModalVisible: Setter<boolean>;
  isApprovalModalVisible: boolean;
  setIsApprovalModalVisible: Setter<boolean>;
  isCommunityLoginModalVisible: boolean;
  setIsCommunityLoginModalVisible: Setter<boolean>;
  deeplinkingUrl: string;
  setDeeplinkingUrl: Setter<string>;
  isUpdateReminderModalVisible: boolean;
  setIsUpdateReminderModalVisible: Setter<boolean>;
  isLoginLoading: boolean;
  setIsLoginLoading: Setter<boolean>;
};

/**
 * Serves as each setter when no provider is above the reader, so such calls are dropped without an
 * error.
 */
const noop = () => undefined;
export const SettingsContext = createContext<SettingsContextValue>({
  isSnycOverWifiEnabled: false,
  setWifiMode: noop,
  isUserConnectedToInternet: false,
  setIsUserConnectedToInternet: noop,
  isSettingsModalVisible: false,
  setIsSettingsModalVisible: noop,
  isApprovalModalVisible: false,
  setIsApprovalModalVisible: noop,
  isCommunityLoginModalVisible: false,
  setIsCommunityLoginModalVisible: noop,
  deeplinkingUrl: '',
  setDeeplinkingUrl: noop,
  isUpdateReminderModalVisible: false,
  setIsUpdateReminderModalVisible: noop,
  isLoginLoading: false,
  setIsLoginLoading: noop,
});

export function SettingsProvider({ children }: { children: ReactNode }) {
  // The initialiser runs on mount only, so CommonData has to be loaded before the provider
  // renders; a later reload does not reach this state. An unset flag counts as false.
  const [isSnycOverWifiEnabled, setWifi] = useState<boolean>(
    () => CommonData.Data.isSnycOverWifiEnabled ?? false,
  );
  // Readers see the device as offline until something reports a connection.
  const [isUserConnectedToInternet, setIsUserConnectedToInternet] = useState(false);
  const [isSettingsModalVisible, setIsSettingsModalVisible] = useState(false);
  const [isApprovalModalVisible, setIsApprovalModalVisible] = useState(false);
  const [isCommunityLoginModalVisible, setIsCommunityLoginModalVisible] = useState(false);
  const [deeplinkingUrl, setDeeplinkingUrl] = useState('');
  const [isUpdateReminderModalVisible, setIsUpdateReminderModalVisible] = useState(false);
  const [isLoginLoading, setIsLoginLoading] = useState(false);

  // Writes to both places: CommonData keeps the flag beyond this provider, and the state
  // re-renders the readers. Assigning to CommonData alone would leave screens on the old value.
  const setWifiMode = useCallback((value: boolean) => {
    CommonData.Data.isSnycOverWifiEnabled = value;
    setWifi(value);
  }, []);

  // The state setters never change, so the dependency list leaves them out. A new state field must
  // be added there, or readers keep its old value.
  const value = useMemo(
    () => ({
      isSnycOverWifiEnabled,
      setWifiMode,
      isUserConnectedToInternet,
      setIsUserConnectedToInternet,
      isSettingsModalVisible,
      setIsSettingsModalVisible,
      isApprovalModalVisible,
      setIsApprovalModalVisible,
      isCommunityLoginModalVisible,
      setIsCommunityLoginModalVisible,
      deeplinkingUrl,
      setDeeplinkingUrl,
      isUpdateReminderModalVisible,
      setIsUpdateReminderModalVisible,
      isLoginLoading,
      setIsLoginLoading,
    }),
    [
      isSnycOverWifiEnabled,
      setWifiMode,
      isUserConnectedToInternet,
      isSettingsModalVisible,
      isApprovalModalVisible,
      isCommunityLoginModalVisible,
      deeplinkingUrl,
      isUpdateReminderModalVisible,
      isLoginLoading,
    ],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

/** Sync mode, connectivity, the settings and sign-in modals and the pending deep link. */
export function useSettings(): SettingsContextValue {
  return useContext(SettingsContext);
}
