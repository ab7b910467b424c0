import AsyncStorage from '@react-native-async-storage/async-storage';

const FIRST_RUN_KEY = 'isFirstRunning';
const SIRI_LOCALE_KEY = 'siriLocalePreference';
const DEFAULT_SIRI_LOCALE = 'en-GB';

export class PreferenceService {
  async updateIsFirstRunStatus(value: boolean): Promise<void> {
    await AsyncStorage.setItem(FIRST_RUN_KEY, JSON.stringify(value));
  }

  /** A first run is one where nothing was ever stored; any stored text, "true" included, is not. */
  async getIsFirstRunStatus(): Promise<boolean> {
    return (await AsyncStorage.getItem(FIRST_RUN_KEY)) === null;
  }

  async updateSiriLocalePreference(locale: string): Promise<void> {
    await AsyncStorage.setItem(SIRI_LOCALE_KEY, locale);
  }

  async getSiriLocalePreference(): Promise<string> {
    return (await AsyncStorage.getItem(SIRI_LOCALE_KEY)) || DEFAULT_SIRI_LOCALE;
  }
}
