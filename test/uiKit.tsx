// Test helpers of the UI kit: a controllable system colour scheme and English translations.
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Appearance, useColorScheme, type ColorSchemeName } from 'react-native';

import { i18setup } from '../src/foundation/core';
import { ThemeProvider } from '../src/ui/theme/ThemeProvider';

type Scheme = ColorSchemeName | null;

/**
 * Replaces the system colour scheme with one the test sets, live changes included. The React
 * Native test preset pins `useColorScheme` to "light"; it is pointed at the same value here.
 */
export function mockSystemScheme(initial: Scheme) {
  let scheme = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme ?? null);
  jest
    .mocked(useColorScheme)
    .mockImplementation(() => useSyncExternalStore(subscribe, () => scheme ?? 'unspecified'));
  return {
    set(next: Scheme) {
      scheme = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

/** Renders inside the app's theme provider, with the system in the given scheme at start. */
export function renderThemed(ui: ReactElement, scheme: Scheme = 'light', options?: RenderOptions) {
  const system = mockSystemScheme(scheme);
  return { system, ...render(ui, { wrapper: ThemeProvider, ...options }) };
}

/** English texts, as on a phone set to English with nothing stored. */
export async function setUpTranslations(): Promise<void> {
  await i18setup();
}
