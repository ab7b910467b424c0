// What the app tells its services about the phone and its own build.
import * as Application from 'expo-application';
import * as Device from 'expo-device';

export type DeviceDetails = {
  /** The app's version text, e.g. "1.4.0". */
  appVersion: string;
  /** The app's build number, as the store knows it (a text). */
  buildNumber: string;
  bundleId: string;
  /** The device's model identifier ("iPhone15,2"; on Android the device code name). */
  deviceId: string;
  brand: string;
  /** The name the user gave the device, where the platform tells it. */
  deviceName: string;
  systemName: string;
  systemVersion: string;
  isTablet: boolean;
};

export const deviceInfo = {
  details(): DeviceDetails {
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

export type DeviceInfo = typeof deviceInfo;
