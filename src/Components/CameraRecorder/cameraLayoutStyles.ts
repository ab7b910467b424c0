// The styles that put a camera view's bars where cameraLayout says, for the window and its insets.
import type { ViewStyle } from 'react-native';

import { TABLET_CONTROLS_SIZE, TABLET_HEADER_SIZE, type CameraLayout } from './cameraLayout';

type Size = { width: number; height: number };
type Insets = { top: number; bottom: number };

/** A tablet's black header bar: across the top, or turned along a side edge. */
export function headerBarStyle(
  header: CameraLayout['header'],
  window: Size,
  insets: Insets,
): ViewStyle {
  const bar: ViewStyle = {
    position: 'absolute',
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    zIndex: 2,
  };
  if (header.edge === 'top') {
    return { ...bar, top: insets.top, left: 0, right: 0, height: TABLET_HEADER_SIZE };
  }
  // Laid out across, then turned about its centre onto the edge: its length is the edge's.
  const length = window.height - insets.top - insets.bottom;
  const centreX =
    header.edge === 'right' ? window.width - TABLET_HEADER_SIZE / 2 : TABLET_HEADER_SIZE / 2;
  return {
    ...bar,
    width: length,
    height: TABLET_HEADER_SIZE,
    left: centreX - length / 2,
    top: insets.top + length / 2 - TABLET_HEADER_SIZE / 2,
    transform: [{ rotate: header.turn }],
  };
}

/** A tablet's control bar (the phones' bottom row is laid out by each view itself). */
export function tabletControlsStyle(
  controls: CameraLayout['controls'],
  insets: Insets,
): ViewStyle | undefined {
  const bar: ViewStyle = {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'space-around',
  };
  switch (controls.place) {
    case 'right-column':
      return {
        ...bar,
        flexDirection: 'column',
        right: 0,
        width: TABLET_CONTROLS_SIZE,
        top: insets.top + TABLET_HEADER_SIZE,
        bottom: insets.bottom,
      };
    case 'bottom-row-turned':
      return {
        ...bar,
        flexDirection: 'row',
        left: 0,
        right: 0,
        height: TABLET_CONTROLS_SIZE,
        bottom: insets.bottom,
        transform: [{ rotate: controls.turn }],
      };
    case 'top-row':
      return {
        ...bar,
        flexDirection: 'row',
        left: 0,
        right: 0,
        height: TABLET_CONTROLS_SIZE,
        top: insets.top,
      };
    default:
      return undefined;
  }
}

/** Room the content between the bars leaves for a tablet's control bar. */
export function roomForControls(controls: CameraLayout['controls']): ViewStyle {
  if (controls.place === 'right-column') return { marginRight: TABLET_CONTROLS_SIZE };
  if (controls.place === 'bottom-row-turned') return { marginBottom: TABLET_CONTROLS_SIZE };
  return {};
}
