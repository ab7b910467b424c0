import { Path } from 'react-native-svg';

import { BLUE, makePicture, ORANGE } from './picture';

/** A play triangle of three thick strokes. */
export const PlayIcon = makePicture(
  'PlayIcon',
  84,
  88,
  <>
    <Path d="M14 12 V76" stroke={BLUE} strokeWidth={11.815} strokeLinecap="round" />
    <Path d="M15 11 L73 44" stroke={ORANGE} strokeWidth={14.768} strokeLinecap="round" />
    <Path d="M73 44 L15 77" stroke={ORANGE} strokeWidth={14.768} strokeLinecap="round" />
  </>,
);
