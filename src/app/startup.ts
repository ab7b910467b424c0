import { defaultFont } from '../platform/defaultFont';
import { DEFAULT_FONT_FAMILY, fontsLoaded } from './fonts';
import { notifications } from '../platform/notifications';
import { pushMessaging } from '../platform/pushMessaging';
import { BUILD_SETTINGS } from '../foundation/buildSettings';
import { i18setup } from '../foundation/i18n/i18setup';
import { CommonData } from '../foundation/settings/CommonData';
import { CustomerData } from '../foundation/settings/CustomerData';

export type StartUpStep = 'font' | 'stores' | 'translations' | 'pushToken' | 'foregroundMessages';

let started: Promise<void> | undefined;
let stores: Promise<void> | undefined;

/**
 * Loads both settings stores once. The root's start-up and the navigator's jobs both wait for this,
 * and only for this: neither waits for the other's later steps.
 */
export function settingsStoresLoaded(): Promise<void> {
  stores ??= Promise.all([CommonData.Shared.reload(), CustomerData.Shared.reload()]).then(
    () => undefined,
  );
  return stores;
}

let translations: Promise<boolean> | undefined;

/**
 * Sets up the translations once the stores have loaded (a stored language is the one applied);
 * true when they are set up, false when that failed (logged). The navigator keeps its plain view
 * until this has settled, so the first screen never draws untranslated keys.
 */
export function translationsSettled(): Promise<boolean> {
  translations ??= (async () => {
    await settingsStoresLoaded();
    try {
      await i18setup();
      return true;
    } catch (error) {
      console.log('Translations could not be set up: ' + String(error));
      return false;
    }
  })();
  return translations;
}

/** Runs one start-up step; a step that fails, at once or later, is logged and stops nothing. */
function attempt(step: string, run: () => Promise<unknown> | void): void {
  try {
    const running = run();
    if (running) running.catch((error: unknown) => console.log(step + ' failed: ' + String(error)));
  } catch (error) {
    console.log(step + ' failed: ' + String(error));
  }
}

/** The once-per-process start-up of the root component. */
export function runAppStartUp(onStep?: (step: StartUpStep) => void): Promise<void> {
  started ??= (async () => {
    defaultFont.set(DEFAULT_FONT_FAMILY);
    void fontsLoaded();
    onStep?.('font');

    await settingsStoresLoaded();
    onStep?.('stores');
    if (!(await translationsSettled())) return;
    onStep?.('translations');

    attempt('Push token', () =>
      pushMessaging
        .getToken(BUILD_SETTINGS.messagingSenderId || undefined)
        .then(() => console.log('Push messaging token received')),
    );
    onStep?.('pushToken');

    // A build without the cloud back-end's service files throws here; the app goes on without.
    attempt('Foreground message subscription', () => {
      pushMessaging.onForegroundMessage((message) => {
        console.log('MESSAGE: ', JSON.stringify(message));
        const part = message.notification;
        if (!part) return;
        attempt('Local notification', () =>
          notifications.post({ title: part.title ?? '', message: part.body ?? '' }),
        );
      });
    });
    onStep?.('foregroundMessages');
  })();
  return started;
}

/** Tests only: forget that start-up ran. */
export function resetAppStartUpForTests(): void {
  started = undefined;
  stores = undefined;
  translations = undefined;
}
