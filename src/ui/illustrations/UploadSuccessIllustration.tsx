import { Circle, Path } from 'react-native-svg';

import { BLUE, makePicture, ORANGE, SOFT_OPACITY } from './picture';

/** A thumbs-up inside an open circle. */
export const UploadSuccessIllustration = makePicture(
  'UploadSuccessIllustration',
  193,
  193,
  <>
    <Circle cx={104} cy={104} r={78} fill={ORANGE} fillOpacity={SOFT_OPACITY} />
    <Path
      d="M27.7 48.3 A84 84 0 1 0 67.8 17.6"
      stroke={BLUE}
      strokeWidth={8}
      strokeLinecap="round"
    />
    <Path
      d="M54 94 H72 V146 H54 C51.8 146 50 144.2 50 142 V98 C50 95.8 51.8 94 54 94 Z"
      stroke={BLUE}
      strokeWidth={8}
      strokeLinejoin="round"
    />
    <Path
      d="M72 98 L92 68 C95 62 97 55 97 46 C97 37 110 36 114 46 C118 56 115 70 111 82 H136 C146 82 152 91 149 101 L141 136 C139 144 133 148 125 148 H72"
      stroke={BLUE}
      strokeWidth={8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M111 82 H136 C146 82 152 91 149 101 L146 114"
      stroke={ORANGE}
      strokeWidth={8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path d="M61 106 V132" stroke={ORANGE} strokeWidth={8} strokeLinecap="round" />
  </>,
);
