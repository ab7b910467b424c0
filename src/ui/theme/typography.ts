// Sizes and spacings carried by every Theme, and the font families texts name.

export const typography = {
  size: { S: 16, M: 20, L: 30 },
  letterSpacing: { S: 2, M: 5, L: 10 },
} as const;

export type Typography = typeof typography;

/** Font families; the faces behind them are loaded at start-up. */
export const Fonts = {
  regular: 'Quicksand-Regular',
  plain: 'Quicksand',
  bold: 'Quicksand-Bold',
  icons: 'icomoon',
} as const;

/**
 * The Quicksand face of each text weight other than the regular one; all of them are loaded at
 * start-up, so a bold text draws the real bold face instead of a thickened regular one.
 */
export const QUICKSAND_FACE_BY_WEIGHT: Readonly<Record<string, string>> = {
  '300': 'Quicksand-Light',
  '500': 'Quicksand-Medium',
  '600': 'Quicksand-SemiBold',
  '700': Fonts.bold,
  bold: Fonts.bold,
  '800': Fonts.bold,
  '900': Fonts.bold,
};

/** The letter spacing of nearly every text, and the tighter one a few use. */
export const LETTER_SPACING = -0.37;
export const LETTER_SPACING_TIGHT = -0.33;
