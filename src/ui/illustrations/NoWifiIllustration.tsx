import { Circle, Path } from 'react-native-svg';

import { BLUE, makePicture, ORANGE, SOFT_OPACITY } from './picture';

/** A crossed-out network symbol. */
export const NoWifiIllustration = makePicture(
  'NoWifiIllustration',
  224,
  177,
  <>
    <Path
      d="M120 148 L42.2 70.2 A110 110 0 0 1 197.8 70.2 Z"
      fill={ORANGE}
      fillOpacity={SOFT_OPACITY}
    />
    <Path
      d="M41.3 69.3 A100 100 0 0 1 182.7 69.3"
      stroke={BLUE}
      strokeWidth={10}
      strokeLinecap="round"
    />
    <Path
      d="M63.9 91.9 A68 68 0 0 1 160.1 91.9"
      stroke={ORANGE}
      strokeWidth={10}
      strokeLinecap="round"
    />
    <Path
      d="M86.5 114.5 A36 36 0 0 1 137.5 114.5"
      stroke={BLUE}
      strokeWidth={10}
      strokeLinecap="round"
    />
    <Circle cx={112} cy={142} r={9} fill={BLUE} />
    <Path d="M44 22 L180 158" stroke={BLUE} strokeWidth={10} strokeLinecap="round" />
  </>,
);
