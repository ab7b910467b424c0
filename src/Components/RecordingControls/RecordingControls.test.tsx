/*
 * Renders the timer, the record button and the video strip, and checks what ends up on screen. The
 * timer and button suites install fake clocks before each test and move them by hand with `tick`;
 * they restore the real ones afterwards, and the strip's suite relies on that when it waits for
 * its dialog to close. A separate table holds the timer and the two recorders to the same reading
 * of `maxLength`. Styles are compared after `flat` has merged them, so the checks see the value
 * that wins.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { setUpTranslations } from '../../../test/uiKit';
import { HorizontalVideoList } from './HorizontalVideoList';
import { RecordButton } from './RecordButton';
import { formatTimerValue, RecordingTimer } from './RecordingTimer';
import { recordingOptions } from '../CameraRecorder/recordingOptions';
import { shouldAutoStop } from '../AudioRecorder/recorderRules';

/**
 * Style arrays merge from left to right with later entries winning, so this gives the effective
 * value wherever it was set.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * Needs fake timers. `act` lets the state updates made by the intervals render before the next
 * assertion reads the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('RecordingTimer', () => {
  // Must come before the render, since the component starts its interval in an effect while
  // mounting or updating.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // A function, so each call reads the current render; the cast holds because the timer text has
  // one string as its child.
  const shown = () => screen.getByRole('timer').props.children as string;

  // Fractions are cut, not rounded: 12.7 shows 12. For 3725, one hour leaves 125 seconds, which is
  // two minutes and 5 seconds.
  test.each([
    ['"60"', '60', '00:01:00'],
    ['12.7 (a duration label)', 12.7, '00:00:12'],
    ['0', 0, '00:00:00'],
    ['absent', undefined, '00:00:00'],
    ['3725', 3725, '01:02:05'],
    ['not a number', 'abc', '00:00:00'],
  ])('at rest with maxLength %s shows %s', (_case, maxLength, text) => {
    render(<RecordingTimer maxLength={maxLength} />);
    expect(shown()).toBe(text);
    expect(screen.queryByTestId('recording-dot')).toBeNull();
  });

  test('with a limit it counts down once a second, with the red dot, and on past zero', () => {
    // Mounted at rest and then switched, so the limit is captured on the change to recording. One
    // tick gives 2 - 1 = 1; the two after it give 2 - 3 = -1, shown with a minus sign.
    const { rerender } = render(<RecordingTimer maxLength="2" />);
    rerender(<RecordingTimer maxLength="2" isRecording />);
    expect(screen.getByTestId('recording-dot')).toBeTruthy();
    tick(999);
    expect(shown()).toBe('00:00:02');
    tick(1);
    expect(shown()).toBe('00:00:01');
    tick(2000);
    expect(shown()).toBe('-00:00:01');
  });

  // An absent limit counts as 0, and a base of 0 makes the timer show the ticks themselves.
  test('without a limit it counts up', () => {
    render(<RecordingTimer isRecording />);
    tick(3000);
    expect(shown()).toBe('00:00:03');
  });

  test('stopping returns to the start value; a new limit at rest shows at once', () => {
    const { rerender } = render(<RecordingTimer maxLength={60} isRecording />);
    tick(5000);
    expect(shown()).toBe('00:00:55');
    rerender(<RecordingTimer maxLength={60} isRecording={false} />);
    expect(shown()).toBe('00:01:00');
    rerender(<RecordingTimer maxLength={30} isRecording={false} />);
    expect(shown()).toBe('00:00:30');
    // Three more seconds at rest prove that the interval was cleared, not merely hidden by the
    // reset.
    tick(3000);
    expect(shown()).toBe('00:00:30');
  });

  test('a new limit while recording does not move the running clock; it shows once stopped', () => {
    const { rerender } = render(<RecordingTimer maxLength={60} isRecording={false} />);
    rerender(<RecordingTimer maxLength={60} isRecording />);
    tick(5000);
    // The running clock keeps the 60 it captured at the start: 60 - 5 = 55, then 60 - 6 = 54. The
    // 30 counts only once recording ends.
    rerender(<RecordingTimer maxLength={30} isRecording />);
    expect(shown()).toBe('00:00:55');
    tick(1000);
    expect(shown()).toBe('00:00:54');
    rerender(<RecordingTimer maxLength={30} isRecording={false} />);
    expect(shown()).toBe('00:00:30');
  });

  // `RecordingTimer` sets just a bold weight, so the font family comes from the shared `Text`. The
  // size of 12 replaces 17 because `textStyle` is last in the array.
  test('the text is white, bold, size 17; the owner styles come after', () => {
    render(<RecordingTimer maxLength={5} textStyle={{ fontSize: 12 }} />);
    expect(flat(screen.getByRole('timer'))).toMatchObject({
      color: 'white',
      fontFamily: 'Quicksand-Bold',
      fontSize: 12,
    });
  });
});

// A link's maxLength is read once, one way: the timer shows the limit the camera records to.
test.each([
  ['"60"', '60', 60],
  ['"60s"', '60s', 60],
  ['60.9', 60.9, 60],
  ['" 45"', ' 45', 45],
  ['"0"', '0', 0],
  ['"-5"', '-5', 0],
  ['"soon"', 'soon', 0],
])('maxLength %s: the timer and the camera both read it alike', (_case, maxLength, seconds) => {
  render(<RecordingTimer maxLength={maxLength} />);
  expect(screen.getByRole('timer').props.children).toBe(formatTimerValue(seconds));
  const camera = recordingOptions('android', maxLength, '/videos', () => 'id', 60);
  // A limit of 0 means no limit, so the camera must get undefined and not a maximum of zero
  // seconds.
  expect(camera.maxDurationSeconds).toBe(seconds > 0 ? seconds : undefined);
  // The audio rule takes a MM:SS text, so the hours are sliced off. One second past a limit of 60
  // is '00:01:01', passed as '01:01', and must stop; with no limit, '00:01' must not.
  expect(shouldAutoStop(formatTimerValue(seconds + 1).slice(3), maxLength)).toBe(seconds > 0);
});

describe('RecordButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Both helpers look the element up again on each call, so they stay right after a tick or
  // rerender.
  const ring = () => flat(screen.getByTestId('record-button')).borderColor;
  const mark = () => flat(screen.getByTestId('record-mark'));

  test.each([
    [false, { width: 60, height: 60, borderRadius: 30 }, 'Start recording'],
    [true, { width: 30, height: 30, borderRadius: 5 }, 'Stop recording'],
  ])('recording %s: the inner mark and its label', (isRecording, shape, label) => {
    const onPress = jest.fn();
    render(<RecordButton isRecording={isRecording} onPress={onPress} />);
    expect(mark()).toMatchObject({ ...shape, backgroundColor: '#fe7737' });
    expect(flat(screen.getByTestId('record-button'))).toMatchObject({ width: 70, borderWidth: 3 });
    fireEvent.press(screen.getByLabelText(label));
    // One call with no arguments: the button must not pass the press event on to its owner.
    expect(onPress.mock.calls).toEqual([[]]);
  });

  test('blinks white and red every 300 ms while asked to and not recording', () => {
    render(<RecordButton shouldBlink onPress={jest.fn()} />);
    expect(ring()).toBe('white');
    tick(300);
    expect(ring()).toBe('red');
    tick(300);
    expect(ring()).toBe('white');
  });

  test('recording stops the blinking in the colour it had; no blinking means white', () => {
    const { rerender } = render(<RecordButton shouldBlink onPress={jest.fn()} />);
    tick(300);
    rerender(<RecordButton shouldBlink isRecording onPress={jest.fn()} />);
    // 900 ms is three blink periods, an odd number, so a blink still running would have ended on
    // white. An even number would hide that mistake.
    tick(900);
    expect(ring()).toBe('red');
    // Turning the blink off resets the colour during the render itself, so white is expected
    // without any time passing.
    rerender(<RecordButton shouldBlink={false} isRecording onPress={jest.fn()} />);
    expect(ring()).toBe('white');
    tick(900);
    expect(ring()).toBe('white');
  });
});

describe('HorizontalVideoList', () => {
  // The strip's labels and the dialog's texts are looked up by their wording below, so
  // translations have to be ready first.
  beforeAll(setUpTranslations);
  afterEach(() => jest.restoreAllMocks());
  // Two records, so that a mix-up of order or key shows.
  const videos = [
    { videoKey: 'k1', video: { uri: 'file:///v1.mp4' }, thumbnail: { path: 'file:///t1.jpg' } },
    { videoKey: 'k2', video: { uri: 'file:///v2.mp4' }, thumbnail: { path: 'file:///t2.jpg' } },
  ];

  test('an empty list is an empty strip', () => {
    render(
      <HorizontalVideoList videos={[]} onPressVideoDelete={jest.fn()} onPressVideo={jest.fn()} />,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('one thumbnail per video, in order; pressing one opens the player with its video', () => {
    const open = jest.fn();
    render(
      <HorizontalVideoList videos={videos} onPressVideoDelete={jest.fn()} onPressVideo={open} />,
    );
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual([
      { uri: 'file:///t1.jpg' },
      { uri: 'file:///t2.jpg' },
    ]);
    expect(flat(images[0])).toMatchObject({ width: 80, height: 150 });
    fireEvent.press(screen.getAllByLabelText('Play video')[1]);
    // The player gets just the `video` part, without the key or the thumbnail.
    expect(open).toHaveBeenCalledWith({ video: { uri: 'file:///v2.mp4' } });
  });

  // The strip scrolls sideways and clips whatever leaves an item's box: the close disc and its
  // touch area must lie inside it, not hang over its edge.
  test('the delete button and its touch area lie inside the item, where nothing clips them', () => {
    render(
      <HorizontalVideoList
        videos={videos}
        onPressVideoDelete={jest.fn()}
        onPressVideo={jest.fn()}
      />,
    );
    const item = flat(screen.getByTestId('strip-k1'));
    const button = screen.getAllByLabelText('Delete video')[0];
    const disc = flat(button);
    // The disc's offsets sit on a wrapper around the button, so this climbs to the nearest
    // absolutely positioned ancestor to find them.
    let box = button.parent;
    while (box && flat(box).position !== 'absolute') box = box.parent;
    const place = flat(box as never);
    const slop = button.props.hitSlop ?? 0;
    // `hitSlop` may be one number for all sides or an object by side; a side left out counts as 0.
    const side = (name: 'top' | 'right' | 'bottom' | 'left') =>
      typeof slop === 'number' ? slop : (slop[name] ?? 0);
    const width = item.width as number;
    const right = width - (place.right as number);
    const top = place.top as number;
    // In the item's own coordinates, from its top left corner. With an item 97 wide, offsets of
    // 11, a disc of 22 and a slop of 11, the area runs from 53 to 97 across and from 0 to 44 down:
    // exactly 44 each way and flush with the top and right edges.
    const touch = {
      left: right - (disc.width as number) - side('left'),
      right: right + side('right'),
      top: top - side('top'),
      bottom: top + (disc.height as number) + side('bottom'),
    };
    expect(touch.left).toBeGreaterThanOrEqual(0);
    expect(touch.top).toBeGreaterThanOrEqual(0);
    expect(touch.right).toBeLessThanOrEqual(width);
    expect(touch.bottom).toBeLessThanOrEqual(item.height as number);
    // A finger's width, and the thumbnail keeps its size.
    expect(touch.right - touch.left).toBeGreaterThanOrEqual(44);
    expect(touch.bottom - touch.top).toBeGreaterThanOrEqual(44);
    expect(flat(screen.UNSAFE_getAllByType(Image)[0])).toMatchObject({ width: 80, height: 150 });
  });

  test('delete asks first; decline deletes nothing, approve reports the remembered key', async () => {
    const onPressVideoDelete = jest.fn();
    render(
      <HorizontalVideoList
        videos={videos}
        onPressVideoDelete={onPressVideoDelete}
        onPressVideo={jest.fn()}
      />,
    );
    expect(screen.queryByText('Are you sure?')).toBeNull();

    fireEvent.press(screen.getAllByLabelText('Delete video')[0]);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText(/permanently delete this video/)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The card slides out before it unmounts; give a loaded machine time for that.
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull(), { timeout: 5000 });
    // Checked after the dialog has gone, so a delete fired while it closes would be caught too.
    expect(onPressVideoDelete).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByLabelText('Delete video')[1]);
    fireEvent.press(screen.getByText('Delete'));
    // The second item is used after the first was cancelled, so a key left over from the first
    // question would show up as 'k1'. Comparing all calls also rules out a double report.
    expect(onPressVideoDelete.mock.calls).toEqual([['k2']]);
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull(), { timeout: 5000 });
  });
});
