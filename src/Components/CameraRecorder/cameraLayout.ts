// Where a camera view's controls stand for the way the device is held. The screen stays portrait
// (phones always, tablets while a camera is shown), so the controls turn instead: on phones each
// icon turns where it stands; on tablets the header bar and the control bar move to the edge that
// is on top or on the right in the hand and turn there, with their icons upright in the bar.
import type { DeviceOrientation } from '../../platform/deviceOrientation.types';

export type Turn = '0deg' | '90deg' | '180deg' | '270deg';
export type DeviceKind = 'phone' | 'tablet';

export type CameraLayout = {
  /** The turn of each header and side icon of its own (never the back arrow). */
  iconTurn: Turn;
  /** The recording timer: the edge it stands at and its turn. */
  timer: { edge: 'top' | 'right' | 'left'; turn: Turn };
  /** The header: on tablets a black bar 50 high, turned as a whole to stand along `edge`. */
  header: { bar: boolean; edge: 'top' | 'right' | 'left'; turn: Turn };
  /**
   * The bottom controls: the phones' row at the bottom, or on tablets a column 100 wide along
   * the right edge or a row 100 high across the width (at the bottom turned over, or at the top),
   * each button turned by `buttonTurn`.
   */
  controls: {
    place: 'bottom-row' | 'right-column' | 'bottom-row-turned' | 'top-row';
    turn: Turn;
    buttonTurn: Turn;
  };
};

const isLandscape = (o: DeviceOrientation) => o === 'LANDSCAPE-LEFT' || o === 'LANDSCAPE-RIGHT';

function sideways(o: DeviceOrientation): { edge: 'top' | 'right' | 'left'; turn: Turn } {
  if (o === 'LANDSCAPE-LEFT') return { edge: 'right', turn: '90deg' };
  if (o === 'LANDSCAPE-RIGHT') return { edge: 'left', turn: '270deg' };
  return { edge: 'top', turn: '0deg' };
}

export function cameraLayout(
  orientation: DeviceOrientation,
  device: DeviceKind,
  checklistExpanded = false,
): CameraLayout {
  const turned = sideways(orientation);
  const timer = turned;
  if (device === 'phone') {
    return {
      iconTurn: turned.turn,
      timer,
      header: { bar: false, edge: 'top', turn: '0deg' },
      controls: { place: 'bottom-row', turn: '0deg', buttonTurn: '0deg' },
    };
  }
  const header = { bar: true, ...turned };
  // The expanded checklist keeps its Submit row where a phone has it.
  if (checklistExpanded) {
    return {
      iconTurn: '0deg',
      timer,
      header,
      controls: { place: 'bottom-row', turn: '0deg', buttonTurn: '0deg' },
    };
  }
  const buttonTurn: Turn = isLandscape(orientation)
    ? '270deg'
    : orientation === 'PORTRAIT-UPSIDEDOWN'
      ? '180deg'
      : '0deg';
  const controls =
    orientation === 'LANDSCAPE-LEFT'
      ? { place: 'bottom-row-turned' as const, turn: '180deg' as const, buttonTurn }
      : orientation === 'LANDSCAPE-RIGHT'
        ? { place: 'top-row' as const, turn: '0deg' as const, buttonTurn }
        : { place: 'right-column' as const, turn: '0deg' as const, buttonTurn };
  return { iconTurn: '0deg', timer, header, controls };
}

/** Width of a tablet's control column, height of its control row. */
export const TABLET_CONTROLS_SIZE = 100;
/** Height (or, turned, width) of a tablet's header bar. */
export const TABLET_HEADER_SIZE = 50;
