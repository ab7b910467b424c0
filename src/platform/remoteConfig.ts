// The cloud back-end's remote configuration: fetch and activate, then read typed values.
import { getApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getRemoteConfig,
} from '@react-native-firebase/remote-config';

const config = () => getRemoteConfig(getApp());

export const remoteConfig = {
  /** True when freshly fetched values were activated, false when the active ones were kept. */
  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(config());
  },
  /** 0 for a key that holds no number. */
  getNumber(key: string): number {
    return getNumber(config(), key);
  },
  /** false for a key that holds no boolean. */
  getBoolean(key: string): boolean {
    return getBoolean(config(), key);
  },
};

export type RemoteConfig = typeof remoteConfig;
