// Jest stand-in for @react-native-community/netinfo: the network state is what the test sets, and
// every reader (the hook, listeners, fetch) sees each change as a phone's monitor would report it.
import { useSyncExternalStore } from 'react';

type NetState = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
};

const ONLINE: NetState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: {},
};

let current: NetState = ONLINE;
const listeners = new Set<(state: NetState) => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const fakeNetInfo = {
  /** Online over Wi-Fi, as a test starts. */
  reset(): void {
    current = ONLINE;
  },
  /** `true` online, `false` offline, `null` not yet determined. */
  setConnected(isConnected: boolean | null): void {
    current = {
      type: isConnected === false ? 'none' : isConnected === null ? 'unknown' : 'wifi',
      isConnected,
      isInternetReachable: isConnected,
      details: null,
    };
    for (const listener of [...listeners]) listener(current);
  },
  /** Connected over a cellular network of this generation ("2g", "3g", "4g", ...). */
  setCellular(cellularGeneration: string): void {
    current = {
      type: 'cellular',
      isConnected: true,
      isInternetReachable: true,
      details: { cellularGeneration },
    };
    for (const listener of [...listeners]) listener(current);
  },
};

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  other: 'other',
};

export function useNetInfo(): NetState {
  return useSyncExternalStore(subscribe, () => current);
}

export function addEventListener(listener: (state: NetState) => void): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

// Mock functions, so a test can still script one answer (`mockResolvedValueOnce`).
export const fetch = jest.fn(async (): Promise<NetState> => current);
export const refresh = jest.fn(async (): Promise<NetState> => current);
export const configure = jest.fn((): void => undefined);

export default { addEventListener, fetch, refresh, configure, useNetInfo, NetInfoStateType };
