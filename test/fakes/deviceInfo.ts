// Jest stand-in for src/platform/deviceInfo: a phone whose details a test can change.
import type { DeviceDetails } from '../../src/platform/deviceInfo';
import type { DeviceInfo } from '../../src/platform/deviceInfo.types';

const PHONE: DeviceDetails = {
  appVersion: '1.4.0',
  buildNumber: '42',
  bundleId: 'co.tolvane.mobile',
  deviceId: 'iPhone15,2',
  brand: 'Apple',
  deviceName: 'Field iPhone',
  systemName: 'iOS',
  systemVersion: '17.5',
  isTablet: false,
};

let current: DeviceDetails = { ...PHONE };

export const deviceInfo = {
  details(): DeviceDetails {
    // Each call hands out a new copy, so a caller that changes its result does not alter later
    // reads.
    return { ...current };
  },
} satisfies DeviceInfo;

export const fakeDeviceInfo = {
  set(details: Partial<DeviceDetails>): void {
    // Calls add up until reset: after `isTablet: true`, setting only `brand` keeps the tablet
    // flag. A key passed as undefined overwrites its value.
    current = { ...current, ...details };
  },
  reset(): void {
    current = { ...PHONE };
  },
};
