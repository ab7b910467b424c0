// Which system the app runs on, asked in the app's words, so that code outside this layer never
// reads Platform.OS itself. Read at every call: tests switch the platform between cases.
import { Platform } from 'react-native';

// The object is taken once: each read of react-native's export is a module lookup, and the
// uploader asks for every file it sends. Tests switch the platform on this same object.
const platform = Platform;

export type OsName = 'ios' | 'android' | 'web';

export const os = {
  /** "ios", "android" or "web" (the browser preview). */
  name: (): OsName => platform.OS as OsName,
  isAndroid: (): boolean => platform.OS === 'android',
  isIos: (): boolean => platform.OS === 'ios',
  /** The browser preview. */
  isWeb: (): boolean => platform.OS === 'web',
  /** The system's name as the org's API records it: "Android", else "iOS". */
  apiName: (): 'Android' | 'iOS' => (platform.OS === 'android' ? 'Android' : 'iOS'),
};
