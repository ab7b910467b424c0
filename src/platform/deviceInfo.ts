// What the app tells its services about the phone and its own build.
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceDetails, DeviceInfo } from './deviceInfo.types';

export type { DeviceDetails, DeviceInfo } from './deviceInfo.types';

/**
 * Reads the app's and the device's details from the Expo modules anew on each call, turning
 * missing texts into empty ones so that no field is null.
 */
export const deviceInfo: DeviceInfo = {
  details(): DeviceDetails {
    // modelId is null on Android, so deviceId falls through to designName there, and to modelName
    // after that.
    return {
      appVersion: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      bundleId: Application.applicationId ?? '',
      deviceId: String(Device.modelId ?? Device.designName ?? Device.modelName ?? ''),
      brand: Device.brand ?? '',
      deviceName: Device.deviceName ?? Device.modelName ?? '',
      systemName: Device.osName ?? '',
      systemVersion: Device.osVersion ?? '',
      isTablet: Device.deviceType === Device.DeviceType.TABLET,
    };
  },
};
