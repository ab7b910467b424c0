import { deviceInfo } from '../../platform/deviceInfo';

/** The app's version text, as the settings sheet and the sign-in screen show it. */
export function appVersion(): string {
  return deviceInfo.details().appVersion;
}
