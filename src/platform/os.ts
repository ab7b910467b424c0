// Which system the app runs on, asked in the app's words, so that code outside this layer never
// reads Platform.OS itself. Read at every call: tests switch the platform between cases.
import { Platform } from 'react-native';

export type OsName = 'ios' | 'android' | 'web';

export const os = {
  /** "ios", "android" or "web" (the browser preview). */
  name: (): OsName => Platform.OS as OsName,
  isAndroid: (): boolean => Platform.OS === 'android',
  isIos: (): boolean => Platform.OS === 'ios',
  /** The browser preview. */
  isWeb: (): boolean => Platform.OS === 'web',
  /** The system's name as the org's API records it: "Android", else "iOS". */
  apiName: (): 'Android' | 'iOS' => (Platform.OS === 'android' ? 'Android' : 'iOS'),
};
