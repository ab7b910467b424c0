import { Path } from 'react-native-svg';

import { BLUE, makePicture, ORANGE } from './picture';

/** Two upright bars: blue at the top of the left one and at the foot of the right one. */
export const PauseIcon = makePicture(
  'PauseIcon',
  17,
  26,
  <>
    <Path d="M3.5 3.5 V9" stroke={BLUE} strokeWidth={5} strokeLinecap="round" />
    <Path d="M3.5 11 V22.5" stroke={ORANGE} strokeWidth={5} strokeLinecap="round" />
    <Path d="M13.5 3.5 V15" stroke={ORANGE} strokeWidth={5} strokeLinecap="round" />
    <Path d="M13.5 17 V22.5" stroke={BLUE} strokeWidth={5} strokeLinecap="round" />
  </>,
);
