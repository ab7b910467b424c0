import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { TolvaneManager } from '../../platform/TolvaneManager';
import { CommonData } from '../settings/CommonData';
import { en } from './en';
import { es } from './es';
import { it } from './it';

export type Language = 'it' | 'en' | 'es';

// Bound at load, before anything draws: a screen drawn before the tables are set up (the first
// run's sign-in screen is) then redraws once they are, instead of keeping the raw keys.
i18n.use(initReactI18next);

const i18n_resources = {
  en: { translation: en },
  it: { translation: it },
  es: { translation: es },
};

/**
 * Picks the language (the stored one, else the device's, else English), starts the translation
 * runtime with it and remembers it. A failed device-locale lookup is not fatal: the stored language
 * or English still applies, so the app never runs without texts.
 */
export async function i18setup(): Promise<void> {
  const stored = CommonData.Data.language;
  let device: string | undefined;
  try {
    device = await TolvaneManager.getDeviceLocale();
  } catch (error) {
    console.log('i18setup: device locale unavailable, ' + String(error));
  }
  const language = stored || device || 'en';
  await i18n.init({
    resources: i18n_resources,
    lng: language,
    fallbackLng: 'en',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    returnNull: false,
  });
  CommonData.Data.language = language;
}

export async function changeLanguage(language: string): Promise<void> {
  await i18n.changeLanguage(language);
  CommonData.Data.language = language;
}

export function currentLanguage(): string {
  return i18n.language;
}

/** Replaces the first occurrence of each "{name}" placeholder with its value, as plain text. */
export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) {
    const mark = `{${name}}`;
    const at = out.indexOf(mark);
    if (at >= 0) out = out.slice(0, at) + String(value) + out.slice(at + mark.length);
  }
  return out;
}

export { i18n };
