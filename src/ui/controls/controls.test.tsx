/*
 * Renders the controls under a theme and checks what they draw, what name they give to
 * accessibility and what a touch reports to the caller. Small helpers turn the rendered tree into
 * plain values: a glyph name becomes its character by way of the selection record, a nested style
 * becomes one flat object, and a button becomes the ordered list of its texts. Tests that look for
 * a glyph wait for it, because the icon set draws its character only once the icon font has
 * loaded. Handlers whose calls are counted are created inside their own test, so counts do not
 * carry over.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput } from 'react-native';

import { IconName } from '../icons';
import { iconSelection } from '../icons/iconSelection';
import { PauseIcon } from '../illustrations/PauseIcon';
import { PlayIcon } from '../illustrations/PlayIcon';
import { renderThemed, setUpTranslations } from '../../../test/uiKit';
import { Dropdown } from './Dropdown';
import { IconButton } from './IconButton';
import { IconDropdown } from './IconDropdown';
import { Logo } from './Logo';
import { PlayPauseButton } from './PlayPauseButton';
import { Stepper } from './Stepper';
import { TagChip } from './TagChip';
import { TextField } from './TextField';

// Passed as the hook itself, so jest waits for a promise it may return before the first test
// starts.
beforeAll(setUpTranslations);
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the character for a glyph name. A name the record lacks becomes U+0000, so the text search
 * that follows finds no match instead of the helper throwing.
 */
const glyph = (name: string) =>
  String.fromCodePoint(
    iconSelection.icons.find((entry) => entry.properties.name === name)?.properties.code ?? 0,
  );
/**
 * Merges a nested style array from left to right, the later entry winning, which is how the tests
 * see whose style prevails. The result is undefined for an element without a style, in spite of
 * the cast.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * getByRole throws on no match and on several, so a test using this must render exactly one
 * button.
 */
const button = () => screen.getByRole('button');
/** Texts drawn inside the button, in order: glyph characters and labels alike. */
const drawnTexts = () =>
  within(button())
    .UNSAFE_queryAllByType(Text)
    .map((node) => node.props.children as unknown)
    .flat()
    .filter((child): child is string => typeof child === 'string' && child !== '');

describe('IconButton', () => {
  test('a touch calls onPress without an argument', async () => {
    const onPress = jest.fn();
    renderThemed(<IconButton name={IconName.Close} buttonText="Close" onPress={onPress} />);
    // Waiting here lets the font finish loading before the press, so the glyph's late redraw does
    // not fall in the middle of the checks.
    await screen.findByText(glyph(IconName.Close));
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The call count alone would also pass if the press event leaked through to the handler; an
    // empty argument list rules that out.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  // The glyph is drawn only when the position is absent or "right". "left" is no synonym for the
  // default: that row expects the label alone.
  test.each([
    ['absent: glyph, then label', undefined, [glyph(IconName.Upload), 'Upload']],
    ['"right": label, then glyph', 'right', ['Upload', glyph(IconName.Upload)]],
    ['any other value: no glyph', 'left', ['Upload']],
  ])('iconPosition %s', async (_case, iconPosition, drawn) => {
    renderThemed(
      <IconButton
        name={IconName.Upload}
        buttonText="Upload"
        iconPosition={iconPosition}
        onPress={jest.fn()}
      />,
    );
    await screen.findByText('Upload');
    // Comparing the whole list checks the order and the absence of extra texts together.
    expect(drawnTexts()).toEqual(drawn);
  });

  test('glyph only: no label; the default glyph colour is black at size 25', async () => {
    renderThemed(
      <IconButton name={IconName.Close} onPress={jest.fn()} accessibilityLabel="Close" />,
    );
    const text = await screen.findByText(glyph(IconName.Close));
    // The caller gives neither size nor colour, so 25 and black are the button's defaults; the
    // family shows that the text is drawn by the icon font.
    expect(flat(text)).toMatchObject({ fontSize: 25, color: 'black', fontFamily: 'icomoon' });
    expect(drawnTexts()).toEqual([glyph(IconName.Close)]);
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  // Loading blocks the touch just as disabled does, yet must not look disabled: the fill stays
  // undefined here, while the disabled test below expects #dadada.
  test('loading, not disabled: a lone spinner, no touch, no grey fill', () => {
    const onPress = jest.fn();
    renderThemed(
      <IconButton name={IconName.Close} buttonText="Send" isLoading onPress={onPress} />,
    );
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ color: '#ffffff', size: 'large' });
    // Neither the glyph nor "Send" may remain beside the spinner, although both were passed.
    expect(drawnTexts()).toEqual([]);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(button()).backgroundColor).toBeUndefined();
  });

  test('disabled: no touch and the grey fill', () => {
    const onPress = jest.fn();
    renderThemed(<IconButton buttonText="Send" disabled onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(button()).backgroundColor).toBe('#dadada');
  });

  // The grey is only a default beneath the caller's style, so a disabled button with its own fill
  // does not turn grey.
  test("disabled with a caller's fill: the caller's fill shows", () => {
    renderThemed(
      <IconButton
        buttonText="Send"
        disabled
        onPress={jest.fn()}
        touchableContainerStyle={{ backgroundColor: '#fe7737' }}
      />,
    );
    expect(flat(button()).backgroundColor).toBe('#fe7737');
  });
});

describe('spoken names', () => {
  // The field rows rest on the order of props in TextField: the title is set as the spoken name
  // first and the caller's props are spread after it, so a name of their own replaces it. The star
  // of a mandatory title is not spoken, as the first row expects plain "Subject".
  test.each([
    [
      'a titled field is named by its title',
      <TextField key="f" label="Subject" isMandatory value="" />,
      'Subject',
      'TextInput',
    ],
    [
      "a field's own name wins over its title",
      <TextField key="f" label="Subject" accessibilityLabel="E-mail subject" value="" />,
      'E-mail subject',
      'TextInput',
    ],
    [
      'a glyph-only button says its glyph',
      <IconButton key="b" name={IconName.Back} onPress={jest.fn()} />,
      'arrow back',
      'View',
    ],
    [
      'a glyph-only button with a name says that',
      <IconButton key="b" name={IconName.Close} accessibilityLabel="Close" onPress={jest.fn()} />,
      'Close',
      'View',
    ],
    [
      'a labelled button says its label',
      <IconButton key="b" name={IconName.Send} buttonText="Send" onPress={jest.fn()} />,
      'Send',
      'View',
    ],
  ])('%s', (_case, element, name, hostType) => {
    renderThemed(element);
    // The host type tells which element carries the name. For a field it must be the input itself
    // and not the title text above it; for a button, the touchable view.
    expect(screen.getByLabelText(name).type).toBe(hostType);
  });
});

describe('TextField', () => {
  // The search compares the whole text, so the false row would not match if a star were drawn.
  test.each([
    [false, 'Subject '],
    [true, 'Subject *'],
  ])('label with isMandatory %s reads "%s"', (isMandatory, shown) => {
    renderThemed(<TextField label="Subject" isMandatory={isMandatory} value="" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The error line depends on hasError alone, so without a message it is still drawn, with
  // undefined as its content.
  test('hasError without a message: red border and an empty error line', () => {
    renderThemed(<TextField hasError value="x" testID="input" />);
    expect(flat(screen.getByTestId('input')).borderColor).toBe('red');
    // Searched by colour because an empty line has no text to find. The input does not count: its
    // red is the border colour, not the text colour.
    const lines = screen.UNSAFE_queryAllByType(Text).filter((t) => flat(t).color === 'red');
    expect(lines).toHaveLength(1);
    expect(lines[0].props.children).toBeUndefined();
  });

  // The message alone shows nothing; hasError is the switch, as the second render proves with the
  // same message.
  test('the error line shows only with hasError', () => {
    const { rerender } = renderThemed(<TextField errorMessage="Required" value="" />);
    expect(screen.queryByText('Required')).toBeNull();
    rerender(<TextField errorMessage="Required" hasError value="" />);
    expect(screen.getByText('Required')).toBeTruthy();
  });

  test('the input takes the theme and the caller can replace built-ins', () => {
    renderThemed(<TextField value="" testID="input" placeholderTextColor="#123456" />, 'dark');
    const input = screen.getByTestId('input');
    expect(flat(input)).toMatchObject({ backgroundColor: '#184C68', color: '#ffffff' });
    // This works because the caller's props are spread after the built-in placeholder colour.
    // Moving the spread above it would make #a7a7a7 win.
    expect(input.props.placeholderTextColor).toBe('#123456');
  });

  // The handler reaches the input among the spread props; the field itself neither stores nor
  // alters the text.
  test('typing reports the new text', () => {
    const onChangeText = jest.fn();
    renderThemed(<TextField value="" onChangeText={onChangeText} testID="input" />);
    fireEvent.changeText(screen.getByTestId('input'), 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
  });

  // Light uses a translucent black of its own, other themes the theme's text colour. The const
  // assertion keeps the scheme as a literal type instead of widening it to string.
  test.each([
    ['light', 'rgba(0, 0, 0, 0.39)'],
    ['dark', '#ffffff'],
  ] as const)('the clear button in the %s theme is %s and only reports', async (scheme, color) => {
    const onCleanerPressed = jest.fn();
    const onChangeText = jest.fn();
    renderThemed(
      <TextField
        value="text"
        showCleaner
        onCleanerPressed={onCleanerPressed}
        onChangeText={onChangeText}
      />,
      scheme,
    );
    expect(flat(await screen.findByText(glyph(IconName.Close))).color).toBe(color);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(onCleanerPressed).toHaveBeenCalledTimes(1);
    // Clearing is not disguised as typing: no empty text is sent through onChangeText, so an owner
    // who ignores onCleanerPressed keeps the old value.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('no clear button unless asked for; inputRef reaches the input', () => {
    // The cast keeps the type wide; a bare null would type the ref as never holding an input.
    const ref = { current: null as TextInput | null };
    renderThemed(<TextField value="" inputRef={ref} />);
    expect(screen.queryByLabelText('Clear')).toBeNull();
    expect(ref.current).not.toBeNull();
  });
});

describe('TagChip', () => {
  // Twelve letters plus two make 14, over the limit of 8: unselected, the chip keeps the first 8,
  // "Installa", and adds three dots. Selected, it shows the full text. A tag of exactly 8 is left
  // whole, so the limit is inclusive.
  const long = { tagId: 't1', tag: 'Installation' + 'Ok' }; // 14 characters
  test.each([
    ['unselected, 14 characters', long, undefined, 'Installa...'],
    ['selected, 14 characters', long, true, 'InstallationOk'],
    ['unselected, exactly 8', { tagId: 't2', tag: 'Eightchr' }, false, 'Eightchr'],
  ])('%s', (_case, tag, selected, shown) => {
    renderThemed(<TagChip tag={tag} selected={selected} onTagPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Weights 700 and 600 are drawn in the Quicksand faces of those weights.
  test.each([
    [true, '#fe7737', '#ffffff', 'Quicksand-Bold'],
    [false, '#b6e1f1', '#3088b8', 'Quicksand-SemiBold'],
  ])('selected %s: fill %s, text %s in %s', (selected, fill, color, fontFamily) => {
    renderThemed(<TagChip tag={long} selected={selected} onTagPress={jest.fn()} />);
    expect(flat(button())).toMatchObject({ backgroundColor: fill, height: 40, borderRadius: 15 });
    expect(flat(within(button()).UNSAFE_getByType(Text))).toMatchObject({ color, fontFamily });
    // The selection must also reach assistive technology, not just the colours.
    expect(button().props.accessibilityState).toMatchObject({ selected });
  });

  test('a touch reports the tag; a disabled chip takes none', () => {
    const onTagPress = jest.fn();
    const { rerender } = renderThemed(<TagChip tag={long} onTagPress={onTagPress} />);
    fireEvent.press(button());
    // The handler gets the whole tag object, id included, not merely its text.
    expect(onTagPress).toHaveBeenCalledWith(long);
    rerender(<TagChip tag={long} onTagPress={onTagPress} disabled />);
    fireEvent.press(button());
    // The count runs across both renders: one press from the enabled chip and none added by the
    // disabled one.
    expect(onTagPress).toHaveBeenCalledTimes(1);
  });

  // The selection fill is applied after the caller's style, so red loses to #fe7737, while the
  // margin, which the chip does not override, stays.
  test("the caller's style sits under the selection fill", () => {
    renderThemed(
      <TagChip
        tag={long}
        selected
        onTagPress={jest.fn()}
        containerStyle={{ backgroundColor: 'red', marginTop: 20 }}
      />,
    );
    expect(flat(button())).toMatchObject({ backgroundColor: '#fe7737', marginTop: 20 });
  });
});

describe('Stepper', () => {
  // Reads the step marks in drawing order. The anchored pattern leaves out the connectors, and
  // getAllByTestId throws when there are no marks, so this suits only steppers with at least one
  // step.
  const marks = () =>
    screen.getAllByTestId(/^step-(active|passed|ahead)$/).map((node) => node.props.testID);

  // Steps count from 1: those below the active number are passed, the equal one is active, the
  // rest are ahead. With 3 steps, active 0 therefore leaves all three ahead and active 4 makes all
  // three passed; neither is clamped.
  test.each([
    [3, 2, ['step-passed', 'step-active', 'step-ahead']],
    [3, 1, ['step-active', 'step-ahead', 'step-ahead']],
    [3, 0, ['step-ahead', 'step-ahead', 'step-ahead']],
    [3, 4, ['step-passed', 'step-passed', 'step-passed']],
    [1, 1, ['step-active']],
  ])('%i steps, active %i', (stepSize, activeStep, expected) => {
    renderThemed(<Stepper stepSize={stepSize} activeStep={activeStep} theme="light" />);
    expect(marks()).toEqual(expected);
    // Connectors stand only between steps: 3 steps have 2, a single step has none.
    expect(screen.queryAllByTestId('step-connector')).toHaveLength(stepSize - 1);
  });

  test('no steps draws nothing', () => {
    renderThemed(<Stepper stepSize={0} activeStep={1} theme="light" />);
    // The wider pattern covers marks and connectors alike, and the query form returns an empty
    // list where getAllByTestId would throw.
    expect(screen.queryAllByTestId(/^step-/)).toEqual([]);
  });

  test.each([
    ['light', '#3088b8'],
    ['white', 'white'],
  ])('theme %s draws in %s', (theme, color) => {
    // Step 2 of 3 yields one mark of each kind, which the single-element lookups below need.
    renderThemed(<Stepper stepSize={3} activeStep={2} theme={theme} />);
    expect(flat(screen.getByTestId('step-active'))).toMatchObject({
      width: 24,
      backgroundColor: color,
    });
    expect(flat(screen.getByTestId('step-passed'))).toMatchObject({
      width: 16,
      backgroundColor: color,
    });
    // A step ahead is told apart by its outline: the theme colour goes to the border here, and to
    // the fill for active and passed steps.
    expect(flat(screen.getByTestId('step-ahead'))).toMatchObject({
      width: 16,
      borderWidth: 3,
      borderColor: color,
    });
    for (const connector of screen.getAllByTestId('step-connector')) {
      expect(flat(connector)).toMatchObject({ width: 32, height: 3, backgroundColor: color });
    }
  });
});

describe('PlayPauseButton', () => {
  // An absent isPlaying counts as not playing, so the play picture is shown.
  test.each([
    [true, 'pause-icon'],
    [false, 'play-icon'],
    [undefined, 'play-icon'],
  ])('isPlaying %s shows %s', (isPlaying, shown) => {
    const onPress = jest.fn();
    renderThemed(
      <PlayPauseButton isPlaying={isPlaying} width={75} height={75} onPress={onPress} />,
    );
    const picture = shown === 'pause-icon' ? PauseIcon : PlayIcon;
    expect(screen.UNSAFE_getByType(picture).props).toMatchObject({ width: 75, height: 75 });
    // Hidden elements are included so that the picture is found even if it is hidden from
    // accessibility.
    expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(button());
    // One inner empty list means exactly one call, made without arguments.
    expect(onPress.mock.calls).toEqual([[]]);
  });
});

describe('Logo', () => {
  // 750 is the window width React Native's jest setup reports, so the large logo is expected to be
  // 750 - 64 = 686 wide. The small one has a fixed size and sets no resize mode.
  test.each([
    [true, { width: 200, height: 40 }, undefined],
    [false, { width: 750 - 64, height: 100 }, 'contain'],
  ])('small %s', (small, size, resizeMode) => {
    renderThemed(<Logo small={small} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(flat(image)).toMatchObject(size);
    expect(image.props.resizeMode).toBe(resizeMode);
    expect(image.props.resizeMethod).toBe('resize');
  });
});

describe('select boxes', () => {
  const items = [
    { label: 'Newest first', value: 'new' },
    { label: 'Oldest first', value: 'old' },
  ];

  test('Dropdown shows the chosen label, or the placeholder, with the down arrow', async () => {
    const { rerender } = renderThemed(
      <Dropdown
        items={items}
        value="old"
        onValueChange={jest.fn()}
        placeholder={{ label: 'Order', value: null }}
      />,
    );
    expect(screen.getByText('Oldest first')).toBeTruthy();
    expect(await screen.findByText(glyph(IconName.Downward))).toBeTruthy();
    // The same items with an undefined value match no entry, so the placeholder's label takes the
    // place of the chosen one.
    rerender(
      <Dropdown
        items={items}
        value={undefined}
        onValueChange={jest.fn()}
        placeholder={{ label: 'Order', value: null }}
      />,
    );
    expect(screen.getByText('Order')).toBeTruthy();
  });

  // Both forms draw the bold face; a bold weight on top of it would thicken it a second time.
  test.each([
    ['dark', '#000000'],
    [undefined, '#00a1dd'],
  ])('Dropdown componentTheme %s: label %s', (componentTheme, color) => {
    renderThemed(
      <Dropdown
        items={items}
        value="new"
        componentTheme={componentTheme}
        onValueChange={jest.fn()}
      />,
    );
    expect(flat(screen.getByText('Newest first'))).toMatchObject({
      color,
      fontWeight: 'normal',
      fontSize: 14,
      fontFamily: 'Quicksand-Bold',
      letterSpacing: -0.37,
    });
  });

  test('Dropdown ignores a glyph name the caller passes', async () => {
    renderThemed(
      <Dropdown items={items} value="new" iconName={IconName.Menu} onValueChange={jest.fn()} />,
    );
    expect(await screen.findByText(glyph(IconName.Downward))).toBeTruthy();
    // Checked after the wait above, when the font has loaded, so a menu glyph would be visible by
    // now if it were drawn.
    expect(screen.queryByText(glyph(IconName.Menu))).toBeNull();
  });

  test('choosing in the list reports the item value; the done button reads Done', () => {
    const onValueChange = jest.fn();
    renderThemed(<Dropdown items={items} value="new" onValueChange={onValueChange} />);
    // The touch has to come first: the picker is looked up in the opened list.
    fireEvent.press(screen.getByTestId('ios_touchable_wrapper'));
    // The event is fired with a value and a position, and both must arrive at the caller's handler
    // unchanged.
    fireEvent(screen.getByTestId('ios_picker'), 'onValueChange', 'old', 2);
    expect(onValueChange).toHaveBeenCalledWith('old', 2);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // The rows hold functions, so the element and its handler are built inside the running test.
  test.each([
    [
      'Dropdown',
      (disabled: boolean) => (
        <Dropdown items={items} value="new" disabled={disabled} onValueChange={jest.fn()} />
      ),
    ],
    [
      'IconDropdown',
      (disabled: boolean) => (
        <IconDropdown
          iconName={IconName.Menu}
          items={items}
          disabled={disabled}
          onValueChange={jest.fn()}
        />
      ),
    ],
  ])('%s disabled: grey and the list does not open', (_name, make) => {
    renderThemed(make(true));
    // Searches the whole tree, as the two controls may put the grey on different elements. Nodes
    // without a style flatten to undefined, hence the optional access.
    const greyed = screen.UNSAFE_root.findAll(
      (node) => flat(node as never)?.backgroundColor === 'grey',
    );
    // The exact number is left open, because a component and the host view it renders can both
    // carry the same style.
    expect(greyed.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('ios_touchable_wrapper'));
    // The picker's absence after the touch is the proof that the list stayed closed.
    expect(screen.queryByTestId('ios_picker')).toBeNull();
  });

  // Only the text follows the dark theme, in white; the glyph keeps its default grey and size 35,
  // since the caller passes neither.
  test('IconDropdown: glyph face with its defaults, text beside it; a touch opens the list', async () => {
    renderThemed(
      <IconDropdown
        iconName={IconName.Menu}
        buttonText="Locale"
        items={items}
        onValueChange={jest.fn()}
      />,
      'dark',
    );
    expect(flat(await screen.findByText(glyph(IconName.Menu)))).toMatchObject({
      fontSize: 35,
      color: 'grey',
    });
    expect(flat(screen.getByText('Locale'))).toMatchObject({ color: '#ffffff', marginLeft: 10 });
    fireEvent.press(screen.getByTestId('ios_touchable_wrapper'));
    expect(screen.getByTestId('ios_picker')).toBeTruthy();
  });
});
