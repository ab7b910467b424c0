/*
 * Checks eight of the drawings against one table, so that each row runs the same three tests. They
 * cover the default size and view box, the caller's props reaching the root, and the colours and
 * strokes of the shapes inside. Each test renders its picture afresh and reads props off the
 * element tree, so nothing is compared as an image.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ColorVideoIcon } from './ColorVideoIcon';
import { ColorVideoIllustration } from './ColorVideoIllustration';
import { EmptyListIllustration } from './EmptyListIllustration';
import { NoWifiIllustration } from './NoWifiIllustration';
import { PauseIcon } from './PauseIcon';
import { type PictureProps } from './picture';
import { PlayIcon } from './PlayIcon';
import { UploadSuccessIllustration } from './UploadSuccessIllustration';
import { WarningIcon } from './WarningIcon';

type Picture = ComponentType<PictureProps>;
/**
 * Spelled out here instead of imported from picture.tsx, so changing an accent there fails these
 * tests until both agree.
 */
const ORANGE = '#FE7737';
const BLUE = '#3088B8';

const pictures: [string, Picture, number, number, number[]][] = [
  // name, component, view box width and height, stroke widths the drawing must use
  ['EmptyListIllustration', EmptyListIllustration, 199, 158, [8.803]],
  ['WarningIcon', WarningIcon, 98, 98, [3.931]],
  ['PlayIcon', PlayIcon, 84, 88, [11.815, 14.768]],
  ['PauseIcon', PauseIcon, 17, 26, []],
  ['UploadSuccessIllustration', UploadSuccessIllustration, 193, 193, [8]],
  ['NoWifiIllustration', NoWifiIllustration, 224, 177, []],
  ['ColorVideoIcon', ColorVideoIcon, 35, 35, []],
  ['ColorVideoIllustration', ColorVideoIllustration, 190, 180, [8]],
];

/**
 * Reads the latest render, so call it after render(). Results are grouped by type, not in drawing
 * order, and an Ellipse would go unnoticed.
 */
const shapes = () =>
  [Path, Circle, Rect]
    .flatMap((type) => screen.UNSAFE_queryAllByType(type as never))
    .map((node) => node.props);

describe.each(pictures)('%s', (_name, Picture, width, height, strokeWidths) => {
  test('defaults to its view box size with no fill on the root', () => {
    render(<Picture />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width,
      height,
      viewBox: `0 0 ${width} ${height}`,
      fill: 'none',
    });
  });

  test("the caller's properties replace the defaults on the root", () => {
    render(<Picture width={30} height={20} testID="picture" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 30,
      height: 20,
      viewBox: `0 0 ${width} ${height}`,
      testID: 'picture',
    });
  });

  test('is drawn only in the two accents, with rounded line ends', () => {
    render(<Picture />);
    const drawn = shapes();
    expect(drawn.length).toBeGreaterThan(0);
    const colours = new Set(drawn.flatMap((p) => [p.stroke, p.fill]).filter(Boolean));
    expect([...colours].every((c) => c === ORANGE || c === BLUE)).toBe(true);
    // The line above rejects a foreign colour; this one also fails a picture that uses just one
    // accent.
    expect(colours).toEqual(new Set([ORANGE, BLUE]));
    for (const p of drawn) {
      // Closed outlines ending in Z have no line ends, and circles and rectangles have no d, so
      // they are exempt.
      if (p.stroke && p.d && !/Z\s*$/.test(p.d)) expect(p.strokeLinecap).toBe('round');
      if (p.fillOpacity !== undefined) expect(p.fillOpacity).toBe(0.32);
    }
    const widths = new Set(drawn.map((p) => p.strokeWidth).filter(Boolean));
    // Other widths may occur too: WarningIcon lists 3.931 but also draws with 7.862. An empty list
    // checks nothing.
    for (const w of strokeWidths) expect(widths).toContain(w);
  });
});
