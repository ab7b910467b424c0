/*
 * Checks cameraLayout against a table that pairs an orientation, a device and a checklist state
 * with the expected placement, written as short strings. The test body flattens the returned
 * layout into the same strings and compares them in one go, so a failure shows all four parts
 * together. In the phone rows the header and controls stay put while icons and timer turn; in the
 * tablet rows the icons stay at 0deg and the bars move.
 */
import type { DeviceOrientation } from '../../platform/deviceOrientation.types';
import { cameraLayout, type CameraLayout } from './cameraLayout';

/**
 * The columns are positional: they become the test's arguments in this order, and the first three
 * also fill the %s places of its title.
 */
type Row = [
  DeviceOrientation,
  'phone' | 'tablet',
  'closed' | 'expanded',
  CameraLayout['iconTurn'],
  string, // header: edge and turn, "bar" on tablets
  string, // controls: place, turn and button turn
  string, // timer: edge and turn
];

/**
 * The last four columns of a phone row whose orientation is not landscape; as const keeps it a
 * tuple of literals, so it can be spread into a Row.
 */
const UPRIGHT_PHONE = ['0deg', 'row top 0deg', 'bottom-row 0deg 0deg', 'top 0deg'] as const;

// Each orientation the hand can give, on a phone and a tablet, with the checklist panel closed or
// expanded.
test.each<Row>([
  ['PORTRAIT', 'phone', 'closed', ...UPRIGHT_PHONE],
  ['PORTRAIT', 'phone', 'expanded', ...UPRIGHT_PHONE],
  [
    'LANDSCAPE-LEFT',
    'phone',
    'closed',
    '90deg',
    'row top 0deg',
    'bottom-row 0deg 0deg',
    'right 90deg',
  ],
  [
    'LANDSCAPE-LEFT',
    'phone',
    'expanded',
    '90deg',
    'row top 0deg',
    'bottom-row 0deg 0deg',
    'right 90deg',
  ],
  [
    'LANDSCAPE-RIGHT',
    'phone',
    'closed',
    '270deg',
    'row top 0deg',
    'bottom-row 0deg 0deg',
    'left 270deg',
  ],
  ['PORTRAIT-UPSIDEDOWN', 'phone', 'closed', ...UPRIGHT_PHONE],
  ['FACE-UP', 'phone', 'closed', ...UPRIGHT_PHONE],
  ['FACE-DOWN', 'phone', 'closed', ...UPRIGHT_PHONE],
  ['UNKNOWN', 'phone', 'closed', ...UPRIGHT_PHONE],

  ['PORTRAIT', 'tablet', 'closed', '0deg', 'bar top 0deg', 'right-column 0deg 0deg', 'top 0deg'],
  ['PORTRAIT', 'tablet', 'expanded', '0deg', 'bar top 0deg', 'bottom-row 0deg 0deg', 'top 0deg'],
  [
    'LANDSCAPE-LEFT',
    'tablet',
    'closed',
    '0deg',
    'bar right 90deg',
    'bottom-row-turned 180deg 270deg',
    'right 90deg',
  ],
  [
    'LANDSCAPE-LEFT',
    'tablet',
    'expanded',
    '0deg',
    'bar right 90deg',
    'bottom-row 0deg 0deg',
    'right 90deg',
  ],
  [
    'LANDSCAPE-RIGHT',
    'tablet',
    'closed',
    '0deg',
    'bar left 270deg',
    'top-row 0deg 270deg',
    'left 270deg',
  ],
  [
    'LANDSCAPE-RIGHT',
    'tablet',
    'expanded',
    '0deg',
    'bar left 270deg',
    'bottom-row 0deg 0deg',
    'left 270deg',
  ],
  [
    'PORTRAIT-UPSIDEDOWN',
    'tablet',
    'closed',
    '0deg',
    'bar top 0deg',
    'right-column 0deg 180deg',
    'top 0deg',
  ],
  [
    'PORTRAIT-UPSIDEDOWN',
    'tablet',
    'expanded',
    '0deg',
    'bar top 0deg',
    'bottom-row 0deg 0deg',
    'top 0deg',
  ],
  ['FACE-UP', 'tablet', 'closed', '0deg', 'bar top 0deg', 'right-column 0deg 0deg', 'top 0deg'],
  ['FACE-DOWN', 'tablet', 'closed', '0deg', 'bar top 0deg', 'right-column 0deg 0deg', 'top 0deg'],
  ['UNKNOWN', 'tablet', 'closed', '0deg', 'bar top 0deg', 'right-column 0deg 0deg', 'top 0deg'],
])('%s on a %s, checklist %s', (o, device, checklist, icons, header, controls, timer) => {
  // For LANDSCAPE-LEFT on a tablet with the checklist closed, the header flattens to "bar right
  // 90deg" and the controls to "bottom-row-turned 180deg 270deg".
  const layout = cameraLayout(o, device, checklist === 'expanded');
  expect({
    icons: layout.iconTurn,
    header: `${layout.header.bar ? 'bar' : 'row'} ${layout.header.edge} ${layout.header.turn}`,
    controls: `${layout.controls.place} ${layout.controls.turn} ${layout.controls.buttonTurn}`,
    timer: `${layout.timer.edge} ${layout.timer.turn}`,
  }).toEqual({ icons, header, controls, timer });
});
