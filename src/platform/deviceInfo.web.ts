// Browser preview: the build's own numbers come from the app config (the web build carries no
// native sections, so the build number is a build setting); the "device" is the browser, a tablet
// when its window is as large as one.
import Constants from 'expo-constants';

import { BUILD_SETTINGS } from '../foundation/buildSettings';
import type { DeviceDetails, DeviceInfo } from './deviceInfo.types';

export type { DeviceDetails, DeviceInfo } from './deviceInfo.types';

const browserName = (ua: string): string => {
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Chrom(e|ium)\//.test(ua)) return 'Chromium';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
};

// A window whose shorter side is this wide is drawn as a tablet would be (Android's own line
// between phones and 7-inch tablets, in the same density-independent units).
export const TABLET_SHORTER_SIDE = 600;

const isTabletWindow = (): boolean =>
  typeof window !== 'undefined' &&
  Math.min(window.innerWidth, window.innerHeight) >= TABLET_SHORTER_SIDE;

export const deviceInfo: DeviceInfo = {
  details(): DeviceDetails {
    const config = Constants.expoConfig;
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return {
      appVersion: config?.version ?? '',
      buildNumber: BUILD_SETTINGS.buildNumber,
      bundleId: config?.slug ?? '',
      deviceId: 'web',
      brand: browserName(ua),
      deviceName: 'Browser preview',
      systemName: 'web',
      systemVersion: ua,
      isTablet: isTabletWindow(),
    };
  },
};
