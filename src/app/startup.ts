import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import * as Font from 'expo-font';

import { defaultFont } from '../platform/defaultFont';
import { notifications } from '../platform/notifications';
import { pushMessaging } from '../platform/pushMessaging';
import { iconFontFamily, iconFontSource } from '../ui';
import { BUILD_SETTINGS } from '../foundation/buildSettings';
import { i18setup } from '../foundation/i18n/i18setup';
import { CommonData } from '../foundation/settings/CommonData';
import { CustomerData } from '../foundation/settings/CustomerData';

export const DEFAULT_FONT_FAMILY = 'Quicksand-Regular';

/** The Quicksand faces under the family names the typography uses. */
export const QUICKSAND_FONTS = {
  'Quicksand-Light': Quicksand_300Light,
  'Quicksand-Regular': Quicksand_400Regular,
  Quicksand: Quicksand_400Regular,
  'Quicksand-Medium': Quicksand_500Medium,
  'Quicksand-SemiBold': Quicksand_600SemiBold,
  'Quicksand-Bold': Quicksand_700Bold,
};

export type StartUpStep = 'font' | 'stores' | 'translations' | 'pushToken' | 'foregroundMessages';

let started: Promise<void> | undefined;
let fonts: Promise<void> | undefined;

// A font that can't be loaded must not keep the app behind its plain start screen for long.
const FONT_WAIT_LIMIT_MS = 3000;

/** Loads the Quicksand faces and the icon font once; resolves when done, failed or too slow. */
export function fontsLoaded(): Promise<void> {
  fonts ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
    Font.loadAsync({ ...QUICKSAND_FONTS, [iconFontFamily]: iconFontSource })
      .catch((error: unknown) => console.log('Font load failed', String(error)))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
  return fonts;
}

/** The once-per-process start-up of the root component. */
export function runAppStartUp(onStep?: (step: StartUpStep) => void): Promise<void> {
  started ??= (async () => {
    defaultFont.set(DEFAULT_FONT_FAMILY);
    void fontsLoaded();
    onStep?.('font');

    await Promise.all([CommonData.Shared.reload(), CustomerData.Shared.reload()]);
    onStep?.('stores');
    try {
      await i18setup();
    } catch (error) {
      console.log('Translations could not be set up: ' + String(error));
      return;
    }
    onStep?.('translations');

    pushMessaging
      .getToken(BUILD_SETTINGS.messagingSenderId || undefined)
      .then(() => console.log('Push messaging token received'))
      .catch((error: unknown) => console.log('Push token failed: ' + String(error)));
    onStep?.('pushToken');

    pushMessaging.onForegroundMessage((message) => {
      console.log('MESSAGE: ', JSON.stringify(message));
      const part = message.notification;
      if (!part) return;
      notifications
        .post({ title: part.title ?? '', message: part.body ?? '' })
        .catch((error: unknown) => console.log('Local notification failed: ' + String(error)));
    });
    onStep?.('foregroundMessages');
  })();
  return started;
}

/** Tests only: forget that start-up ran. */
export function resetAppStartUpForTests(): void {
  started = undefined;
}
