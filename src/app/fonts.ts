// The app's fonts: the Quicksand faces under the family names the typography uses, and the icon
// font. A small module of its own, so the entry can start fetching them before the rest of the
// app's script has run.
import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import * as Font from 'expo-font';

import { iconFontFamily, iconFontSource } from '../ui/icons';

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
