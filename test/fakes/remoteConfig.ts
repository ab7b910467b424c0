// Jest stand-in for src/platform/remoteConfig: the browser preview's client, over HTTP against the
// local org's remote-configuration stand-in (tests point it at their org with useBaseUrl).
import { BUILD_SETTINGS } from '../../src/foundation/buildSettings';
import { createHttpRemoteConfig } from '../../src/platform/remoteConfig.web';
import type { RemoteConfig } from '../../src/platform/remoteConfig.types';

let baseUrl = BUILD_SETTINGS.cloudBaseUrl;
const client = createHttpRemoteConfig(() => baseUrl);

export const remoteConfig = {
  fetchAndActivate: client.fetchAndActivate,
  getNumber: client.getNumber,
  getBoolean: client.getBoolean,
} satisfies RemoteConfig;

export const fakeRemoteConfig = {
  useBaseUrl(url: string): void {
    baseUrl = url;
  },
  reset(): void {
    baseUrl = BUILD_SETTINGS.cloudBaseUrl;
    client.clear();
  },
};
