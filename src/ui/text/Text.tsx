import type { Ref } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { Fonts, QUICKSAND_FACE_BY_WEIGHT } from '../theme/typography';

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };
export type TextInputProps = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

// Families that stand for "Quicksand at whatever weight the style asks for".
const PLAIN_QUICKSAND = new Set<string>([Fonts.regular, Fonts.plain]);
const WEIGHTED_FACES = new Set<string>(Object.values(QUICKSAND_FACE_BY_WEIGHT));

/**
 * Phones draw a text that names no family in the system font, so every text of the app names one:
 * the family its style names, else Quicksand, in the face of the style's weight. A text drawn in a
 * weighted face drops its weight, which would otherwise thicken the face a second time (Android
 * and the browser synthesise bold on top of a bold face).
 */
export function quicksandStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const weighted =
    flat.fontWeight === undefined ? undefined : QUICKSAND_FACE_BY_WEIGHT[String(flat.fontWeight)];
  const named = flat.fontFamily;
  const family =
    named === undefined || PLAIN_QUICKSAND.has(named)
      ? (weighted ?? named ?? Fonts.regular)
      : named;
  const face: TextStyle = { fontFamily: family };
  if (WEIGHTED_FACES.has(family) && flat.fontWeight !== undefined) face.fontWeight = 'normal';
  return [style, face];
}

/** The app's text: react-native's, in Quicksand unless its style names another family. */
export function Text({ style, ...rest }: TextProps) {
  return <NativeText {...rest} style={quicksandStyle(style)} />;
}

/** The app's text input, in Quicksand like every text. */
export function TextInput({ style, ...rest }: TextInputProps) {
  return <NativeTextInput {...rest} style={quicksandStyle(style)} />;
}
