// The cloud back-end's remote configuration: fetch and activate, then read typed values.
import { getApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getRemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './remoteConfig.types';

export type { RemoteConfig } from './remoteConfig.types';

/**
 * Looked up at each call, so importing this module does not yet need an initialised app.
 */
const config = () => getRemoteConfig(getApp());

export const remoteConfig: RemoteConfig = {
  fetchAndActivate() {
    // The bare name is the imported function, not this method, so there is no recursion; the two
    // getters below work likewise.
    return fetchAndActivate(config());
  },
  getNumber(key) {
    return getNumber(config(), key);
  },
  getBoolean(key) {
    return getBoolean(config(), key);
  },
};
