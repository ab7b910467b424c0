/*
 * Renders the upload display, the offline banner and the two dialogs under a chosen system scheme
 * and checks what ends up on screen: texts, merged styles, child components and handler calls.
 * Most tests are tables whose rows give the props or scheme and the expected result, so a new case
 * is usually a new row. The helpers at the top read the effective style of an element and find the
 * drawn view around it, while small factories build a banner or dialog with fixed texts. Expected
 * texts are the English sentences, which is why the translations are set up before the first
 * render.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet, Text } from 'react-native';

import { uploadingAnimation } from '../animations/animations';
import { IconName } from '../icons';
import { iconSelection } from '../icons/iconSelection';
import { NoWifiIllustration } from '../illustrations/NoWifiIllustration';
import { UploadSuccessIllustration } from '../illustrations/UploadSuccessIllustration';
import { renderThemed, setUpTranslations } from '../../../test/uiKit';
import { ConfirmationModal } from './ConfirmationModal';
import { InfoBanner } from './InfoBanner';
import { InfoModal } from './InfoModal';
import { UploadProgress, type UploadProgressProps } from './UploadProgress';

beforeAll(setUpTranslations);
afterEach(() => jest.restoreAllMocks());

/**
 * Merges nested style arrays with later entries winning, so a test sees the effective value. The
 * bar label, for instance, gets its base style, then its colour, then its font face.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/** The nearest drawn view around an element, past the components that wrap it. */
const hostParent = (element: ReactTestInstance) => {
  // Starts at the parent, so the element itself is never the answer. In the test tree drawn views
  // have a string type and components a function or object; reaching the root without a match
  // gives null.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
};

describe('UploadProgress', () => {
  // A function rather than a value, because the bar exists only after the test has rendered.
  const label = () => {
    const bar = screen.getByTestId('upload-progress-bar');
    // The app's own Text draws react-native's Text, so that is the type to look for. findByType
    // throws unless exactly one matches, so a second text inside the bar would fail these tests
    // too.
    return bar.findByType(Text);
  };

  // The rows follow the order of the label's rules. Compression is decided first, so progress 0
  // does not give "Preparing" there; 0 / 0 is NaN and counts as 0; 0.99 is not above the limit and
  // rounds to 99%. 0.29 * 100 is 28.999..., which must come out as 29%. A batch of zero files
  // finalizes at 0.4, but a batch at progress 0 prepares.
  test.each([
    ['progress 0', { progress: 0 }, 'Preparing'],
    ['progress 0.995', { progress: 0.995 }, 'Finalizing'],
    ['progress 0.5', { progress: 0.5 }, '50%'],
    ['progress 0.456', { progress: 0.456 }, '46%'],
    ['progress 0.99 (not above)', { progress: 0.99 }, '99%'],
    ['progress of a zero-byte upload (0 / 0)', { progress: NaN }, 'Preparing'],
    ['compressing 0.456', { progress: 0, isCompressing: true, compressProgress: 0.456 }, '46%'],
    ['compressing 0.999', { progress: 0, isCompressing: true, compressProgress: 0.999 }, '100%'],
    ['compressing 0.29', { progress: 0, isCompressing: true, compressProgress: 0.29 }, '29%'],
    [
      'batch, 2 of 5',
      { progress: 0.4, batchUpload: true, uploadedVideoCount: 2, totalVideoCount: 5 },
      '2/5 uploaded',
    ],
    [
      'batch, no files',
      { progress: 0.4, batchUpload: true, uploadedVideoCount: 0, totalVideoCount: 0 },
      'Finalizing',
    ],
    [
      'batch at 0 still prepares',
      { progress: 0, batchUpload: true, uploadedVideoCount: 0, totalVideoCount: 5 },
      'Preparing',
    ],
  ] as [string, UploadProgressProps, string][])('label with %s', (_case, props, text) => {
    renderThemed(<UploadProgress componentTheme="dark" {...props} />);
    expect(label().props.children).toBe(text);
  });

  // The two shares differ on purpose: a bar driven by the upload would be 10% wide. The width
  // keeps its fraction, 45.6%, while the label rounds the same share to 46%.
  test('compressing: message, bar at the compression share', () => {
    renderThemed(
      <UploadProgress
        progress={0.1}
        isCompressing
        compressProgress={0.456}
        componentTheme="dark"
      />,
    );
    expect(screen.getByText('Video is compressing')).toBeTruthy();
    expect(flat(screen.getByTestId('upload-progress-fill')).width).toBe('45.6%');
  });

  test('uploading: message, animation looping from the start, bar at the progress', () => {
    renderThemed(<UploadProgress progress={0.25} componentTheme="dark" />);
    expect(screen.getByText('Upload in progress...')).toBeTruthy();
    expect(flat(screen.getByTestId('upload-progress-fill')).width).toBe('25%');
    const player = screen.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({ source: uploadingAnimation, autoPlay: true, loop: true });
  });

  // The error is tested before the success, so with both flags set the success message must not
  // appear. The counts are passed because they would otherwise bring up the "1 of 3" line.
  test.each([
    ['error and success', { hasError: true, hasSuccess: true }],
    ['error', { hasError: true }],
  ])('%s: nothing is shown', (_case, flags) => {
    renderThemed(
      <UploadProgress progress={0.5} {...flags} totalVideoCount={3} uploadedVideoCount={1} />,
    );
    expect(screen.getByTestId('upload-progress-empty').children).toHaveLength(0);
    // The pattern matches any non-empty text. Several matches would make the query throw, so that
    // case fails as well.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test.each([
    ['audio', 'Your audios have been successfully uploaded.'],
    [undefined, 'Your videos have been successfully uploaded.'],
  ] as const)('success of type %s: picture and "%s", no count line', (type, message) => {
    renderThemed(
      <UploadProgress
        progress={1}
        hasSuccess
        type={type}
        totalVideoCount={3}
        uploadedVideoCount={3}
      />,
    );
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.UNSAFE_getByType(UploadSuccessIllustration).props).toMatchObject({
      width: 240,
      height: 160,
    });
    // Both counts are given, so the line is missing because the success view returns early, not
    // for want of numbers. The success message does not match the pattern, since "have been"
    // stands between its words.
    expect(screen.queryByText(/videos uploaded/)).toBeNull();
  });

  // An absent flag counts as yes; only an explicit false hides the line. One missing count is
  // enough to leave it out.
  test.each([
    [
      'both counts, flag absent',
      { totalVideoCount: 3, uploadedVideoCount: 1 },
      '1 of 3 videos uploaded.',
    ],
    [
      'flag false',
      { totalVideoCount: 3, uploadedVideoCount: 1, shouldRenderUploadNumbers: false },
      null,
    ],
    ['uploaded count absent', { totalVideoCount: 3 }, null],
  ] as [string, Partial<UploadProgressProps>, string | null][])(
    'count line, %s',
    (_case, props, line) => {
      renderThemed(<UploadProgress progress={0.3} componentTheme="dark" {...props} />);
      // Rows with null look for the wording without numbers, so a line with wrong or undefined
      // counts would be caught too.
      if (line) expect(screen.getByText(line)).toBeTruthy();
      else expect(screen.queryByText(/videos uploaded/)).toBeNull();
    },
  );

  describe('colours', () => {
    // The label changes pair at half way: 0.3 takes the colour for the unfilled bar, 0.5 already
    // the theme's text colour. Progress 0 and 0.995 go through the "Preparing" and "Finalizing"
    // rules, which set their tone themselves. Message and border stay the same throughout a theme.
    test.each([
      // scheme, progress, message colour, bar border, label colour
      // In a light theme that label takes the dark cerulean: the window blue reads at 2.5 : 1 there.
      ['light', 0.3, '#3088b8', '#3088b8', '#184C68'],
      ['light', 0.5, '#3088b8', '#3088b8', '#000000'],
      // In a dark theme the label on the light-orange half is drawn in the dark background,
      // white being unreadable there.
      ['dark', 0.3, '#ffffff', '#3088b8', '#103041'],
      ['dark', 0, '#ffffff', '#3088b8', '#103041'],
      ['dark', 0.6, '#ffffff', '#3088b8', '#ffffff'],
      ['light', 0, '#3088b8', '#3088b8', '#184C68'],
      ['light', 0.995, '#3088b8', '#3088b8', '#000000'],
    ] as const)(
      'dark component, %s theme, progress %s',
      (scheme, progress, message, border, text) => {
        renderThemed(<UploadProgress progress={progress} componentTheme="dark" />, scheme);
        expect(flat(screen.getByText('Upload in progress...')).color).toBe(message);
        expect(flat(screen.getByTestId('upload-progress-bar')).borderColor).toBe(border);
        expect(flat(label()).color).toBe(text);
      },
    );

    // Here the label starts from the theme's text colour even below half way. At 0.3 black is kept
    // in the light theme, as it reads on the light orange, while the dark theme's white is swapped
    // for the background colour #103041.
    test.each([
      ['light', 0.3, '#000000', '#000000'],
      ['dark', 0.3, '#ffffff', '#103041'],
      ['dark', 0.6, '#ffffff', '#ffffff'],
    ] as const)(
      'without a component theme the bar has a white border and its texts follow the app theme (%s theme, progress %s)',
      (scheme, progress, message, text) => {
        renderThemed(<UploadProgress progress={progress} />, scheme);
        expect(flat(screen.getByText('Upload in progress...')).color).toBe(message);
        expect(flat(screen.getByTestId('upload-progress-bar')).borderColor).toBe('white');
        expect(flat(label()).color).toBe(text);
      },
    );

    test.each([
      ['light', '#3088b8'],
      ['dark', '#ffffff'],
    ] as const)(
      'the count line in a %s theme is %s whatever the component theme',
      (scheme, color) => {
        // No component theme is passed, so in the light theme the message above is black while the
        // count line is still blue: the two take their colours from different styles.
        renderThemed(
          <UploadProgress progress={0.3} totalVideoCount={2} uploadedVideoCount={1} />,
          scheme,
        );
        expect(flat(screen.getByText('1 of 2 videos uploaded.')).color).toBe(color);
      },
    );
  });
});

describe('InfoBanner', () => {
  // The character the icon font draws for this icon, looked up by name so that the tests do not
  // repeat its code.
  const glyph = String.fromCodePoint(
    iconSelection.icons.find((e) => e.properties.name === IconName.NoWifi)?.properties.code ?? 0,
  );
  // The header and the collapsed header differ, so finding one or the other tells which state the
  // banner is in.
  const banner = (type?: string) => (
    <InfoBanner
      type={type}
      iconName={IconName.NoWifi}
      headerText="You are offline"
      subText="Videos wait on the phone"
      collapsedHeaderText="Offline mode"
    />
  );

  // An unknown type gets the picture, like "no-wifi". Each branch also checks that the other kind
  // is absent, so drawing both would fail.
  test.each([
    ['no-wifi', 'picture'],
    ['upload', 'animation'],
    ['something else', 'picture'],
  ])('type %s shows the %s at the left', (type, shown) => {
    renderThemed(banner(type));
    if (shown === 'picture') {
      expect(screen.UNSAFE_getByType(NoWifiIllustration).props).toMatchObject({
        width: 65,
        height: 65,
      });
      expect(screen.UNSAFE_queryAllByType(LottieView)).toHaveLength(0);
    } else {
      expect(flat(screen.getByTestId('info-banner-animation'))).toMatchObject({
        width: 35,
        height: 35,
      });
      expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({
        autoPlay: true,
        loop: true,
      });
      expect(screen.UNSAFE_queryAllByType(NoWifiIllustration)).toHaveLength(0);
    }
  });

  // Spanish texts on a 320 px phone need more than 87: the banner grows, the picture keeps its size.
  test.each([
    ['no-wifi', 'info-banner-picture', 65],
    ['upload', 'info-banner-animation', 35],
  ])(
    'type %s: the banner has no fixed height and its picture does not give way',
    (type, id, size) => {
      renderThemed(banner(type));
      // Flattening leaves out what was never set, so undefined means no fixed height. The lower
      // bound of 87 is checked in the expanded test below.
      expect(flat(screen.getByTestId('info-banner')).height).toBeUndefined();
      expect(flat(screen.getByTestId(id))).toMatchObject({
        width: size,
        height: size,
        flexShrink: 0,
      });
    },
  );

  test.each([
    ['dark', '#fe7737', '#ffffff'],
    ['light', '#3088b8', '#3088b8'],
  ] as const)('expanded in a %s theme: button %s, texts %s', (scheme, buttonFill, textColor) => {
    renderThemed(banner('no-wifi'), scheme);
    expect(flat(screen.getByTestId('info-banner'))).toMatchObject({
      minHeight: 87,
      backgroundColor: 'rgba(0, 161, 221, 0.15)',
    });
    expect(flat(screen.getByRole('button'))).toMatchObject({
      width: 79,
      height: 32,
      backgroundColor: buttonFill,
    });
    expect(flat(screen.getByText('You are offline')).color).toBe(textColor);
    expect(flat(screen.getByText('Videos wait on the phone')).color).toBe(textColor);
  });

  test('"Got it" collapses it for good; a new banner starts expanded', async () => {
    const { rerender } = renderThemed(banner('upload'));
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(flat(screen.getByTestId('info-banner-collapsed'))).toMatchObject({ height: 25 });
    expect(flat(screen.getByText('Offline mode'))).toMatchObject({
      color: '#00a1dd',
      marginLeft: 8,
    });
    // findByText waits and retries, so the glyph may appear later than the text beside it.
    expect(flat(await screen.findByText(glyph))).toMatchObject({ fontSize: 15 });
    expect(screen.UNSAFE_queryAllByType(LottieView)).toHaveLength(0);

    // Drawing the banner again keeps the mounted instance and with it the collapsed state; React
    // treats a fragment without a key as its children, so the wrapper does not remount it.
    rerender(<>{banner('upload')}</>);
    expect(screen.getByTestId('info-banner-collapsed')).toBeTruthy();
    // Rendering nothing unmounts the banner, so the next one is a new instance with fresh state.
    rerender(<></>);
    rerender(<>{banner('upload')}</>);
    expect(screen.getByText('You are offline')).toBeTruthy();
  });

  test.each([
    ['dark', '#ffffff'],
    ['light', '#3088b8'],
  ] as const)(
    'the collapsed glyph follows the system scheme at that moment (%s: %s)',
    async (now, color) => {
      const { system } = renderThemed(banner('no-wifi'), 'dark');
      // The scheme flips after the first draw, when the app theme is already fixed as dark, and
      // before the press. The light row therefore expects blue although the theme in use is still
      // the dark one.
      system.set(now);
      fireEvent.press(screen.getByText('Got it'));
      expect(flat(await screen.findByText(glyph)).color).toBe(color);
    },
  );
});

describe('ConfirmationModal and InfoModal', () => {
  // The default handlers are new mocks at each call. A test that counts presses across renders has
  // to pass its own.
  const confirm = (
    isVisible: boolean,
    handlers = { onCancelPress: jest.fn(), onApprovePress: jest.fn() },
  ) => (
    <ConfirmationModal
      isVisible={isVisible}
      headerText="Are you sure?"
      subText="Gone for good."
      declineButtonText="Cancel"
      approveButtonText="Delete"
      {...handlers}
    />
  );

  test('each button calls its own handler without an argument; nothing else answers', () => {
    const handlers = { onCancelPress: jest.fn(), onApprovePress: jest.fn() };
    renderThemed(confirm(true, handlers));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Delete'));
    // A press on something without a handler travels up to the nearest ancestor that has one, so
    // these two presses would reveal a card or backdrop that answers.
    fireEvent.press(screen.getByText('Are you sure?'));
    fireEvent.press(screen.getByTestId('confirmation-modal'));
    // One call with an empty argument list: this checks the number of calls and also that the
    // press event is not passed on.
    expect(handlers.onCancelPress.mock.calls).toEqual([[]]);
    expect(handlers.onApprovePress.mock.calls).toEqual([[]]);
    expect(screen.getByText('Gone for good.')).toBeTruthy();
  });

  test.each([
    ['dark', '#103041', '#ffffff'],
    ['light', '#ffffff', '#000000'],
  ] as const)('the card takes the %s theme', (scheme, background, text) => {
    renderThemed(confirm(true), scheme);
    // The header's nearest drawn ancestor is the card, which needs no test id of its own this way.
    const card = hostParent(screen.getByText('Are you sure?'));
    expect(flat(card as never)).toMatchObject({
      backgroundColor: background,
      borderRadius: 10,
      padding: 36,
    });
    expect(flat(screen.getByText('Are you sure?'))).toMatchObject({
      color: text,
      fontSize: 18,
      fontFamily: 'Quicksand-Bold',
    });
    const approve = screen.getByRole('button', { name: 'Delete' });
    const decline = screen.getByRole('button', { name: 'Cancel' });
    expect(flat(approve)).toMatchObject({
      backgroundColor: '#fe7737',
      height: 32,
      borderRadius: 5,
    });
    expect(flat(decline)).toMatchObject({ borderColor: '#3088b8', borderWidth: 1, height: 32 });
  });

  test('hidden, then shown, then hidden again after its exit', async () => {
    const { rerender } = renderThemed(confirm(false));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    rerender(confirm(true));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    rerender(confirm(false));
    // The dialog leaves the tree some time after it is told to hide, so the check is repeated
    // until it passes, with more time than the library's default of one second.
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull(), { timeout: 5000 });
  });

  // The card stays drawn through its 250 ms exit; a second press meanwhile must not act again.
  test.each([
    ['ConfirmationModal, approve', 'Delete', 'onApprovePress'],
    ['ConfirmationModal, decline', 'Cancel', 'onCancelPress'],
    ['InfoModal', 'OK', 'onApprovePress'],
  ] as const)('%s: a press while the modal closes does nothing', (name, label, callback) => {
    // The same mocks serve both renders, so a call from the second press would be added to the
    // first and show up in the count.
    const handlers = { onCancelPress: jest.fn(), onApprovePress: jest.fn() };
    const modal = (isVisible: boolean) =>
      name === 'InfoModal' ? (
        <InfoModal
          isVisible={isVisible}
          approveButtonText="OK"
          onApprovePress={handlers.onApprovePress}
        />
      ) : (
        confirm(isVisible, handlers)
      );
    const { rerender } = renderThemed(modal(true));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Hiding right after the first press starts the exit. The next lookup throws if the button is
    // already gone, so the test also requires it to be still drawn.
    rerender(modal(false));
    // Still on screen, leaving.
    const leaving = screen.getByRole('button', { name: label });
    fireEvent.press(leaving);
    expect(handlers[callback].mock.calls).toEqual([[]]);
  });

  test('InfoModal is a white card whatever the theme, with one button', () => {
    const onApprovePress = jest.fn();
    renderThemed(
      <InfoModal
        isVisible
        headerText="No network"
        subText="Try later"
        approveButtonText="OK"
        onApprovePress={onApprovePress}
      />,
      'dark',
    );
    // The system scheme is dark, where the theme's text colour is white; black here shows that the
    // dialog does not take its text colours from the theme.
    expect(flat(screen.getByText('No network'))).toMatchObject({ color: '#000000', fontSize: 18 });
    expect(flat(screen.getByText('Try later'))).toMatchObject({ color: '#000000', fontSize: 14 });
    const button = screen.getByRole('button', { name: 'OK' });
    expect(flat(button).backgroundColor).toBe('#00a1dd');
    act(() => fireEvent.press(button));
    expect(onApprovePress.mock.calls).toEqual([[]]);
  });
});
