// What the app tells its services about the phone and its own build.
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

export type DeviceInfo = {
  details(): DeviceDetails;
};
