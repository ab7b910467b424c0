/*
 * Drives the drawn trimmer through real gesture events and checks what the user reads and what the
 * owner is told. A test first gives the bar a width, since the track is empty before a layout,
 * then drags a handle and compares the label texts with the last reported interval. With a width
 * of 347 the track is 300 px, so a 30 000 ms video runs at 100 ms per pixel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Trimmer } from './Trimmer';

function layOut(width: number) {
  fireEvent(screen.getByTestId('trimmer'), 'layout', {
    nativeEvent: { layout: { width, height: 60, x: 0, y: 0 } },
  });
}

// The gesture hands its values to the app's loop as microtasks; they are let through before reading.
async function drag(handle: 'left' | 'right', ...moves: number[]) {
  // Each move is the distance from the drag's start, not from the previous move: 20 then 50 leaves
  // the handle 50 px in, not 70.
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`trimmer-${handle}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: moves.at(-1) ?? 0 },
    ]);
    await Promise.resolve();
  });
}

const labels = () => [
  screen.getByTestId('trimmer-start').props.children,
  screen.getByTestId('trimmer-end').props.children,
];

it('the worked example: drags report whole milliseconds and the labels follow', async () => {
  const onDragEnd = jest.fn();
  const onDragStart = jest.fn();
  render(
    <Trimmer durationInMiliseconds={30_000} onDragEnd={onDragEnd} onDragStart={onDragStart} />,
  );
  layOut(347);
  expect(labels()).toEqual(['00:00', '00:30']);

  await drag('left', 20, 50);
  expect(onDragEnd).toHaveBeenLastCalledWith({
    leftStickDuration: 5000,
    rightStickDuration: 30000,
  });
  expect(labels()).toEqual(['00:05', '00:30']);

  await drag('right', -100);
  expect(onDragEnd).toHaveBeenLastCalledWith({
    leftStickDuration: 5000,
    rightStickDuration: 20000,
  });

  // From 50 the wanted place is 950, but the right handle at -100 holds the left one at 300 - 100
  // = 200 px, which is 20 000 ms.
  await drag('left', 900);
  expect(onDragEnd).toHaveBeenLastCalledWith({
    leftStickDuration: 20000,
    rightStickDuration: 20000,
  });
  expect(labels()).toEqual(['00:20', '00:20']);

  await drag('right', 5000);
  expect(onDragEnd).toHaveBeenLastCalledWith({
    leftStickDuration: 20000,
    rightStickDuration: 30000,
  });
  await drag('left', -5000);
  expect(onDragEnd).toHaveBeenLastCalledWith({ leftStickDuration: 0, rightStickDuration: 30000 });
  // Five drags ran above, and each reports its start once, however many moves it has.
  expect(onDragStart).toHaveBeenCalledTimes(5);
});

it('starts from the saved interval, and a 61-minute video ends at 01:00', async () => {
  const onDragEnd = jest.fn();
  render(
    <Trimmer
      durationInMiliseconds={61 * 60_000}
      intervals={{ leftStickDuration: 0, rightStickDuration: 61 * 60_000 }}
      onDragEnd={onDragEnd}
    />,
  );
  layOut(347);
  expect(labels()).toEqual(['00:00', '01:00']);
  // The last move wants +1 px, which is held at 0; a right handle at rest reports the exact
  // length, with no rounding from pixels.
  await drag('right', -1, 1);
  expect(onDragEnd).toHaveBeenLastCalledWith({
    leftStickDuration: 0,
    rightStickDuration: 3_660_000,
  });
});

it.each([
  ['a video without length', 0, 347],
  ['a bar too narrow', 30_000, 40],
])('%s: the handles stay, no NaN, the whole video reported', async (_name, duration, width) => {
  // Both rows give 0 ms per pixel, so the start comes out as 0 and the end as the whole length
  // after either drag.
  const onDragEnd = jest.fn();
  render(<Trimmer durationInMiliseconds={duration} onDragEnd={onDragEnd} />);
  layOut(width);
  await drag('left', 60);
  await drag('right', -60);
  expect(onDragEnd.mock.calls).toEqual([
    [{ leftStickDuration: 0, rightStickDuration: duration }],
    [{ leftStickDuration: 0, rightStickDuration: duration }],
  ]);
  expect(labels().join(' ')).not.toContain('NaN');
});
