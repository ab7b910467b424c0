import createIconSet from '@expo/vector-icons/createIconSet';
import type { OpaqueColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

import { iconFontFamily, iconFontSource } from './iconFont';
import { glyphCodePoints as codes } from './iconGlyphs';

// Built once: the selection record's glyph map over the icomoon font file.
const IconSet = createIconSet(codes, iconFontFamily, iconFontSource);

export interface IconProps extends Omit<TextProps, 'style'> {
  /** Glyph name; pass an `IconName` member. */
  name: string;
  /** Drawn as the font size. */
  size: number;
  color: string | OpaqueColorValue;
  /** Applied after the control's own style (the icon font family always stays). */
  style?: StyleProp<TextStyle>;
}

const reported = new Set<string>();

/** One glyph of the app's icon font. Other properties go to the text that draws it. */
export function Icon({ name, ...props }: IconProps) {
  const known = Object.prototype.hasOwnProperty.call(codes, name);
  if (!known && __DEV__ && !reported.has(name)) {
    reported.add(name);
    console.warn(`Icon: the icon font has no glyph named "${name}"`);
  }
  // An unknown name draws nothing rather than a stray placeholder character.
  return <IconSet name={known ? name : ''} {...props} />;
}
