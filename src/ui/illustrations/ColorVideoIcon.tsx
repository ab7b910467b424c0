import { Path, Rect } from 'react-native-svg';

import { BLUE, makePicture, ORANGE } from './picture';

/** A small video camera with a triangular lens. */
export const ColorVideoIcon = makePicture(
  'ColorVideoIcon',
  35,
  35,
  <>
    <Rect x={3} y={9} width={20} height={17} rx={3} stroke={ORANGE} strokeWidth={2.5} />
    <Path d="M23 15.5 L31 11" stroke={ORANGE} strokeWidth={2.5} strokeLinecap="round" />
    <Path d="M23 19.5 L31 24" stroke={ORANGE} strokeWidth={2.5} strokeLinecap="round" />
    <Path d="M31 11 V24" stroke={BLUE} strokeWidth={2.5} strokeLinecap="round" />
  </>,
);
