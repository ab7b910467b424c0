/** Family name of the icon font, as its selection record's font settings give it. */
export const iconFontFamily = 'icomoon';

/** The icon font file, for loading with expo-font at start: `loadAsync({ icomoon: iconFontSource })`. */
export const iconFontSource = require('../../Assets/fonts/icomoon.ttf') as number;
