/*
 * Pins the theme's colour tables, how a theme is chosen from the system scheme, and what the
 * status bar draws from it. The first block compares literal values only; the others render
 * components. There a probe component writes what useTheme and useStyles return as JSON into one
 * Text, and a reader parses it back for the assertions. The recurring rule is a split: colours and
 * theme type are fixed by the scheme at start, while the dark flags and the bar's content style
 * follow the system live. Tests therefore set the scheme before rendering and change it afterwards
 * only to show that split.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { mockSystemScheme, renderThemed } from '../../../test/uiKit';
import { AppStatusBar } from './AppStatusBar';
import { Colors, colors, palette } from './colors';
import { lightTheme } from './Theme';
import { ThemeContext } from './ThemeProvider';
import { typography } from './typography';
import { useStyles, useTheme } from './useTheme';

// Puts every jest spy back after each test, so a mocked value cannot leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('colour tables', () => {
  test.each([
    ['DUSTY_ORANGE', '#fe7737', true],
    ['DUSTY_ORANGE_LIGHT', '#ffbd9d', true],
    ['DUSTY_ORANGE_32', 'rgba(254, 119, 55, 0.32)', true],
    ['WINDOWS_BLUE', '#3088b8', true],
    ['CHECKLIST_WINDOWS_BLUE', 'rgba(48, 136, 184, 0.5)', true],
    ['LIGHT_WINDOWS_BLUE', '#C7EAFD', true],
    ['BLACK', '#000000', true],
    ['WHITE', '#ffffff', true],
    ['CERULEAN_15', 'rgba(0, 161, 221,  0.15)', true],
    ['YELLOW', '#FFFF00', true],
    ['GREY', '#a7a7a7', true],
    ['TRANSPARENT', 'transparent', true],
    ['LIGHT_GREY', '#C4C4C4', true],
    ['EMERALD', '#2ecc71', false],
    ['YANKEES_BLUE', '#103041', false],
    ['DARK_CERULEAN', '#184C68', false],
  ])('%s is %s (in Colors: %s)', (name, value, inColors) => {
    // toBe compares the strings character by character, so the mixed letter case and the double
    // blank inside CERULEAN_15 count: a reformatted but equal colour fails here.
    expect(palette[name as keyof typeof palette]).toBe(value);
    // The three rows marked false must exist in the palette yet be missing from Colors. The cast
    // is what allows looking up a name that Colors does not declare.
    expect((Colors as Record<string, string>)[name]).toBe(inColors ? value : undefined);
  });

  test('the palette has sixteen colours and Colors the first thirteen', () => {
    expect(Object.keys(palette)).toHaveLength(16);
    // Object.keys keeps declaration order for such names, so this also fixes the order: the three
    // palette-only colours have to stay last. A new colour shared by both tables goes before them,
    // and both numbers here change.
    expect(Object.keys(Colors)).toEqual(Object.keys(palette).slice(0, 13));
  });

  test.each([
    ['light', '#fe7737', '#3088b8', '#ffffff', '#ffffff', '#000000', 'rgba(0, 161, 221,  0.15)'],
    ['dark', '#fe7737', '#3088b8', '#103041', '#184C68', '#ffffff', '#ffffff'],
  ] as const)(
    'the %s set',
    (set, PRIMARY, SECONDARY, BACKGROUND, BACKGROUND_SECONDARY, TEXT, TEXT_SECONDARY) => {
      // SUCCESS and ERROR are written out because both sets share them; the other six come from
      // the row. toEqual compares the whole set, so an additional colour role fails until it is
      // listed.
      expect(colors[set]).toEqual({
        PRIMARY,
        SECONDARY,
        SUCCESS: '#2ecc71',
        ERROR: 'rgba(254, 119, 55, 0.32)',
        BACKGROUND,
        BACKGROUND_SECONDARY,
        TEXT,
        TEXT_SECONDARY,
      });
    },
  );
});

// Shows what a component sees through the two accessors.
function Probe() {
  const { theme, navigatorTheme, isNativeDarkModeOn } = useTheme();
  // Takes the same theme through the second accessor, so a test can check that useStyles and
  // useTheme agree on the type.
  const fromFactory = useStyles((t) => ({ type: t.type, typography: t.typography }));
  return (
    <Text testID="probe">
      {JSON.stringify({
        type: theme.type,
        background: theme.colors.BACKGROUND,
        fromFactory,
        navigatorTheme: { dark: navigatorTheme.dark, colors: navigatorTheme.colors },
        isNativeDarkModeOn,
      })}
    </Text>
  );
}
/**
 * Works because the probe's Text has exactly one child, the JSON string. The navigator's fonts are
 * not in that JSON, which is why they have a test of their own.
 */
const seen = () => JSON.parse(String(screen.getByTestId('probe').props.children));

describe('choosing the theme', () => {
  // The null row is a system that reports no preference: only 'dark' selects the dark theme,
  // anything else here gives the light one.
  test.each([
    ['dark', 'dark', '#103041'],
    ['light', 'light', '#ffffff'],
    [null, 'light', '#ffffff'],
  ] as const)('system scheme %s at start gives the %s theme', (scheme, type, background) => {
    renderThemed(<Probe />, scheme);
    expect(seen()).toMatchObject({ type, background, fromFactory: { type, typography } });
  });

  test('typography travels in both themes', () => {
    expect(typography).toEqual({
      size: { S: 16, M: 20, L: 30 },
      letterSpacing: { S: 2, M: 5, L: 10 },
    });
  });

  test('dark at start, then light: screens stay dark, live values follow the system', () => {
    const { system } = renderThemed(<Probe />, 'dark');
    // With the dark theme, card and border both repeat BACKGROUND (#103041), and notification is
    // SUCCESS (#2ecc71). toEqual leaves no room for another navigator colour.
    expect(seen()).toEqual({
      type: 'dark',
      background: '#103041',
      fromFactory: { type: 'dark', typography },
      navigatorTheme: {
        dark: true,
        colors: {
          primary: '#fe7737',
          background: '#103041',
          card: '#103041',
          text: '#ffffff',
          border: '#103041',
          notification: '#2ecc71',
        },
      },
      isNativeDarkModeOn: true,
    });
    system.set('light');
    // Now the two sources disagree on purpose: useColorScheme gives light, so dark and
    // isNativeDarkModeOn are false, while the context still holds the dark theme and its #103041
    // background.
    expect(seen()).toMatchObject({
      type: 'dark',
      background: '#103041',
      navigatorTheme: { dark: false, colors: { background: '#103041' } },
      isNativeDarkModeOn: false,
    });
  });

  test('outside the provider a component sees the dark theme and a setTheme that does nothing', () => {
    // The system is set to light so that the dark result can only come from the context's default
    // value, not from the scheme.
    mockSystemScheme('light');
    function Outside() {
      const { setTheme } = useContext(ThemeContext);
      return (
        <Pressable onPress={() => setTheme(lightTheme)}>
          <Probe />
        </Pressable>
      );
    }
    render(<Outside />);
    expect(seen()).toMatchObject({ type: 'dark', background: '#103041' });
    // The press is fired on the inner Text and climbs to the Pressable around it, which calls the
    // default setTheme with lightTheme; the same dark values must still be there afterwards.
    fireEvent.press(screen.getByTestId('probe'));
    expect(seen()).toMatchObject({ type: 'dark', background: '#103041' });
  });

  test('the navigator theme names every font the navigation library draws with', () => {
    function Fonts() {
      return <Text testID="fonts">{Object.keys(useTheme().navigatorTheme.fonts).join(',')}</Text>;
    }
    renderThemed(<Fonts />);
    // Compares the joined keys, so the order of the four fonts is checked as well as their names.
    expect(screen.getByTestId('fonts').props.children).toBe('regular,medium,bold,heavy');
  });
});

describe('AppStatusBar', () => {
  // Reads the props handed to StatusBar, found by component type; nothing here looks at what a
  // platform would really draw.
  const bar = () => screen.UNSAFE_getByType(StatusBar).props;
  const original = Platform.OS;
  // Platform.OS is assigned directly rather than spied on, so restoreAllMocks does not bring it
  // back; without this the last row's platform would stay set.
  afterEach(() => {
    Platform.OS = original;
  });

  // On Android the background is black in camera mode and the theme's own otherwise; on iOS it is
  // transparent in every row. Camera mode gives dark-content even under a dark system, as the
  // second row shows; without it the style contrasts with the scheme.
  test.each([
    ['android', true, 'light', 'black', 'dark-content'],
    ['ios', true, 'dark', 'transparent', 'dark-content'],
    ['android', false, 'dark', '#103041', 'light-content'],
    ['android', false, 'light', '#ffffff', 'dark-content'],
    ['ios', false, 'dark', 'transparent', 'light-content'],
  ] as const)(
    '%s, camera mode %s, system %s: %s background, %s',
    (os, cameraMode, scheme, bg, style) => {
      Platform.OS = os;
      renderThemed(<AppStatusBar cameraMode={cameraMode} />, scheme);
      expect(bar()).toMatchObject({ backgroundColor: bg, barStyle: style });
    },
  );

  // Edge to edge, Android ignores the bar's own colour: a view of the inset's height carries it.
  test.each([
    ['android', false, 'dark', '#103041'],
    ['android', false, 'light', '#ffffff'],
    ['android', true, 'light', 'black'],
    ['ios', false, 'dark', undefined],
    ['ios', true, 'dark', undefined],
  ] as const)(
    '%s, camera mode %s, system %s: the view behind the bar is %s',
    (os, cameraMode, scheme, color) => {
      Platform.OS = os;
      // A top inset other than zero lets the height check below prove that the view takes its
      // height from the inset.
      const insets = { top: 24, bottom: 0, left: 0, right: 0 };
      renderThemed(
        <SafeAreaInsetsContext.Provider value={insets}>
          <AppStatusBar cameraMode={cameraMode} />
        </SafeAreaInsetsContext.Provider>,
        scheme,
      );
      // queryByTestId returns null instead of throwing, which the iOS rows need, since they expect
      // no such view.
      const backdrop = screen.queryByTestId('status-bar-backdrop');
      if (color === undefined) {
        expect(backdrop).toBeNull();
      } else {
        // flatten merges a style array into one object before comparing. A missing view yields
        // undefined here and fails the match.
        expect(StyleSheet.flatten(backdrop?.props.style)).toMatchObject({
          position: 'absolute',
          top: 0,
          height: 24,
          backgroundColor: color,
        });
      }
    },
  );

  test('the content style follows the system while the background keeps the start theme', () => {
    Platform.OS = 'android';
    const { system } = renderThemed(<AppStatusBar />, 'dark');
    system.set('light');
    // The start theme was dark, so the background stays #103041; the system is now light, so the
    // content turns dark.
    expect(bar()).toMatchObject({ backgroundColor: '#103041', barStyle: 'dark-content' });
  });
});
