// Build-time settings from app.config.ts ("extra"), with the local org's defaults when a value is
// missing (Jest, or an old build).
import Constants from 'expo-constants';

import { os } from '../platform/os';

type Extra = Partial<Record<keyof typeof DEFAULTS, string>>;

const LOCAL_ORG = 'http://localhost:4300';

const DEFAULTS = {
  oauthClientId: 'tolvane-local-client',
  oauthClientSecret: '',
  oauthRedirectUri: 'tolvane://oauth/callback',
  sentryDsn: '',
  webDomainPrefix: 'https://links.tolvane.co',
  loginBaseProd: LOCAL_ORG,
  loginBaseSandbox: LOCAL_ORG,
  cloudBaseUrl: LOCAL_ORG,
  messagingSenderId: '',
  serviceMaxHomeUrl: 'https://go.servicemax.com',
  storeUrlIos: 'https://apps.apple.com/app/tolvane',
  storeUrlAndroid: 'https://play.google.com/store/apps/details?id=co.tolvane.mobile',
  buildNumber: '1',
};

export type BuildSettings = typeof DEFAULTS;

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

export const BUILD_SETTINGS: BuildSettings = Object.fromEntries(
  Object.entries(DEFAULTS).map(([key, fallback]) => [key, extra[key as keyof Extra] ?? fallback]),
) as BuildSettings;

/** A phone build made for users: neither a development build nor the browser preview. */
export function isReleaseBuild(): boolean {
  return !__DEV__ && !os.isWeb();
}
