// The app's palette, the fixed colours components draw directly, and the two theme colour sets.

/** Every named colour of the app, each in a form the drawing layer accepts. */
export const palette = {
  DUSTY_ORANGE: '#fe7737',
  DUSTY_ORANGE_LIGHT: '#ffbd9d',
  DUSTY_ORANGE_32: 'rgba(254, 119, 55, 0.32)',
  WINDOWS_BLUE: '#3088b8',
  CHECKLIST_WINDOWS_BLUE: 'rgba(48, 136, 184, 0.5)',
  LIGHT_WINDOWS_BLUE: '#C7EAFD',
  BLACK: '#000000',
  WHITE: '#ffffff',
  CERULEAN_15: 'rgba(0, 161, 221,  0.15)',
  YELLOW: '#FFFF00',
  GREY: '#a7a7a7',
  TRANSPARENT: 'transparent',
  LIGHT_GREY: '#C4C4C4',
  EMERALD: '#2ecc71',
  YANKEES_BLUE: '#103041',
  DARK_CERULEAN: '#184C68',
} as const;

/** Colours that do not change with the theme. The last three palette entries are theme-only. */
export enum Colors {
  DUSTY_ORANGE = '#fe7737',
  DUSTY_ORANGE_LIGHT = '#ffbd9d',
  DUSTY_ORANGE_32 = 'rgba(254, 119, 55, 0.32)',
  WINDOWS_BLUE = '#3088b8',
  CHECKLIST_WINDOWS_BLUE = 'rgba(48, 136, 184, 0.5)',
  LIGHT_WINDOWS_BLUE = '#C7EAFD',
  BLACK = '#000000',
  WHITE = '#ffffff',
  CERULEAN_15 = 'rgba(0, 161, 221,  0.15)',
  YELLOW = '#FFFF00',
  GREY = '#a7a7a7',
  TRANSPARENT = 'transparent',
  LIGHT_GREY = '#C4C4C4',
}

export type ThemeColors = {
  PRIMARY: string;
  SECONDARY: string;
  SUCCESS: string;
  ERROR: string;
  BACKGROUND: string;
  BACKGROUND_SECONDARY: string;
  TEXT: string;
  TEXT_SECONDARY: string;
};

export const colors: { light: ThemeColors; dark: ThemeColors } = {
  light: {
    PRIMARY: palette.DUSTY_ORANGE,
    SECONDARY: palette.WINDOWS_BLUE,
    SUCCESS: palette.EMERALD,
    ERROR: palette.DUSTY_ORANGE_32,
    BACKGROUND: palette.WHITE,
    BACKGROUND_SECONDARY: palette.WHITE,
    TEXT: palette.BLACK,
    TEXT_SECONDARY: palette.CERULEAN_15,
  },
  dark: {
    PRIMARY: palette.DUSTY_ORANGE,
    SECONDARY: palette.WINDOWS_BLUE,
    SUCCESS: palette.EMERALD,
    ERROR: palette.DUSTY_ORANGE_32,
    BACKGROUND: palette.YANKEES_BLUE,
    BACKGROUND_SECONDARY: palette.DARK_CERULEAN,
    TEXT: palette.WHITE,
    TEXT_SECONDARY: palette.WHITE,
  },
};
