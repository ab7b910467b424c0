import { Circle, Path } from 'react-native-svg';

import { BLUE, makePicture, ORANGE } from './picture';

/** An exclamation mark in an open circle. */
export const WarningIcon = makePicture(
  'WarningIcon',
  98,
  98,
  <>
    <Path
      d="M87.97 26.5 A45 45 0 1 1 71.5 10.03"
      stroke={BLUE}
      strokeWidth={3.931}
      strokeLinecap="round"
    />
    <Path d="M49 24 V34" stroke={BLUE} strokeWidth={7.862} strokeLinecap="round" />
    <Path d="M49 38 V56" stroke={ORANGE} strokeWidth={7.862} strokeLinecap="round" />
    <Circle cx={49} cy={70} r={4.9} fill={BLUE} />
  </>,
);
