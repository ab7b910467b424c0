import { iconSelection } from './iconSelection';

/** Family name of the icon font, as its selection record's font settings give it ("icomoon"). */
export const iconFontFamily = iconSelection.preferences.fontPref.metadata.fontFamily;

/** The icon font file, for loading with expo-font at start: `loadAsync({ icomoon: iconFontSource })`. */
export const iconFontSource = require('../../Assets/fonts/icomoon.ttf') as number;
