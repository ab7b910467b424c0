/*
 * Renders every entry of CASES once as iOS and once as Android, then checks the font of each host
 * text on screen. A case may press something after rendering, to reach a collapsed or opened form
 * before its texts are read. Offending texts are gathered into one list and compared with an empty
 * one, so a failure names them all with their family and weight.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { HorizontalVideoList } from '../src/Components/RecordingControls/HorizontalVideoList';
import { RecordingTimer } from '../src/Components/RecordingControls/RecordingTimer';
import { HudContext } from '../src/foundation/state/HudContext';
import { HudOverlay } from '../src/foundation/state/HudOverlay';
import {
  A11yLabels,
  ConfirmationModal,
  Dropdown,
  IconButton,
  IconDropdown,
  IconName,
  InfoBanner,
  InfoModal,
  TagChip,
  TextField,
  UploadProgress,
} from '../src/ui';
import { renderThemed, setUpTranslations } from './uiKit';

// Phones draw a text whose style names no family in the system font, and a bold weight on top of a
// bold face thickens it twice: every text the kit draws names a Quicksand face (or the icon font),
// and bold texts draw the bold face itself.
const FACES = new Set(['Quicksand-Regular', 'Quicksand', 'Quicksand-SemiBold', 'Quicksand-Bold']);
const ICON_FONT = 'icomoon';
/**
 * React Native takes weights as strings or numbers, and a set compares without converting, so both
 * spellings are listed.
 */
const BOLD = new Set<unknown>(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

// The select list itself is the platform's (drawn by the phone, not by a text of ours); only the
// face the kit draws over it is looked at. Its Android form also needs the native picker module.
jest.mock('react-native-picker-select', () => ({
  __esModule: true,
  // Passing the children through keeps the kit's own face in the tree, where its texts can be
  // found.
  default: ({ children }: { children: ReactNode }) => children,
}));

beforeAll(setUpTranslations);
const originalOS = Platform.OS;
// The tests assign Platform.OS directly, which restoreAllMocks does not undo, so it is put back by
// hand.
afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

const noop = () => undefined;
/**
 * One video only: getByLabelText throws when several delete buttons match.
 */
const strip = [{ videoKey: 'k1', thumbnail: { path: 'file:///t1.jpg' } }];
const hud = (element: ReactElement) => (
  <HudContext.Provider
    value={{ isActive: true, hudText: 'Saving', showHud: noop, hideHud: noop, setHudText: noop }}
  >
    {element}
  </HudContext.Provider>
);

/**
 * Name, builder and an optional step to run after rendering. The builder is a function so that the
 * element is made inside the test, once Platform.OS is set.
 */
type Case = [string, () => ReactElement, (() => void)?];
const CASES: Case[] = [
  ['IconButton', () => <IconButton name={IconName.Close} buttonText="Close" onPress={noop} />],
  [
    'IconDropdown',
    () => (
      <IconDropdown
        iconName={IconName.Globe}
        buttonText="Language"
        items={[]}
        onValueChange={noop}
      />
    ),
  ],
  [
    'Dropdown, light form (bold link text)',
    () => <Dropdown items={[{ label: 'One', value: 1 }]} value={1} onValueChange={noop} />,
  ],
  [
    'Dropdown, dark form',
    () => (
      <Dropdown
        componentTheme="dark"
        items={[{ label: 'One', value: 1 }]}
        value={1}
        onValueChange={noop}
      />
    ),
  ],
  [
    'TextField with label, error and cleaner',
    () => (
      <TextField
        label="Subject"
        isMandatory
        hasError
        errorMessage="Required"
        showCleaner
        value="x"
      />
    ),
  ],
  [
    'TagChip, chosen',
    () => <TagChip tag={{ tagId: '1', tag: 'Kitchen' }} selected onTagPress={noop} />,
  ],
  [
    'TagChip, not chosen',
    () => <TagChip tag={{ tagId: '1', tag: 'Kitchen sink' }} onTagPress={noop} />,
  ],
  [
    'ConfirmationModal',
    () => (
      <ConfirmationModal
        isVisible
        headerText="Sure?"
        subText="Gone for good."
        declineButtonText="Cancel"
        approveButtonText="Delete"
        onCancelPress={noop}
        onApprovePress={noop}
      />
    ),
  ],
  [
    'InfoModal',
    () => (
      <InfoModal
        isVisible
        headerText="Note"
        subText="Details"
        approveButtonText="OK"
        onApprovePress={noop}
      />
    ),
  ],
  [
    'InfoBanner, expanded',
    () => (
      <InfoBanner
        iconName={IconName.NoWifi}
        headerText="Offline"
        subText="Later"
        collapsedHeaderText="Off"
      />
    ),
  ],
  [
    'InfoBanner, collapsed',
    () => (
      <InfoBanner
        iconName={IconName.NoWifi}
        headerText="Offline"
        subText="Later"
        collapsedHeaderText="Off"
      />
    ),
    () => fireEvent.press(screen.getByText('Got it')),
  ],
  [
    'UploadProgress with its count line',
    () => (
      <UploadProgress
        progress={0.4}
        componentTheme="dark"
        totalVideoCount={3}
        uploadedVideoCount={1}
      />
    ),
  ],
  ['UploadProgress, success', () => <UploadProgress progress={1} hasSuccess />],
  ['RecordingTimer (bold)', () => <RecordingTimer maxLength="60" isRecording />],
  [
    'HorizontalVideoList with its delete question',
    () => <HorizontalVideoList videos={strip} onPressVideoDelete={noop} onPressVideo={noop} />,
    () => fireEvent.press(screen.getByLabelText(A11yLabels.deleteVideo)),
  ],
  ['HudOverlay', () => hud(<HudOverlay />)],
];

/**
 * Host nodes have their name as a string type, whereas the components wrapping them have a
 * function or object. Matching the strings looks at the style that reaches the host and counts
 * each text once.
 */
const HOST_TEXTS = new Set<unknown>(['Text', 'TextInput']);
const drawnTexts = () => screen.UNSAFE_root.findAll((node) => HOST_TEXTS.has(node.type));

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  test.each(CASES)('%s: every text is in Quicksand, bold in its bold face', (_name, build, act) => {
    Platform.OS = os;
    renderThemed(build());
    act?.();
    const texts = drawnTexts();
    // Without this, a case that drew no text would pass with an empty list of offenders.
    expect(texts.length).toBeGreaterThan(0);
    const wrong = texts
      .map((node) => {
        // Flattening merges nested style arrays, with later entries winning. A text with no style
        // becomes an empty object, so its family is undefined and it is reported.
        const style = (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;
        // An input holds its text in value, not in children. This text only labels the failure
        // message.
        return { text: node.props.children ?? node.props.value, style };
      })
      .filter(({ style }) => {
        const family = style.fontFamily;
        // Icon glyphs are let through before the face check, since their font is not among FACES.
        if (family === ICON_FONT) return false;
        if (family === undefined || !FACES.has(family)) return true;
        // A known face is wrong only when a bold weight sits on a lighter one: Quicksand-Regular
        // with '700' is reported, Quicksand-Bold with '700' passes, and so does Quicksand-Regular
        // with '400' or no weight.
        return (
          BOLD.has(style.fontWeight) &&
          family !== 'Quicksand-Bold' &&
          family !== 'Quicksand-SemiBold'
        );
      })
      .map(
        ({ text, style }) =>
          `${JSON.stringify(text)}: ${style.fontFamily} ${style.fontWeight ?? ''}`,
      );
    expect(wrong).toEqual([]);
  });
});
