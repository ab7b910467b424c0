import { Path } from 'react-native-svg';

import { BLUE, makePicture, ORANGE, SOFT_OPACITY } from './picture';

/** An empty inbox tray. */
export const EmptyListIllustration = makePicture(
  'EmptyListIllustration',
  199,
  158,
  <>
    <Path
      d="M24 92 L50 38 C52 33 56 31 61 31 H150 C155 31 159 33 161 38 L187 92 V138 C187 145 182 150 175 150 H36 C29 150 24 145 24 138 Z"
      fill={ORANGE}
      fillOpacity={SOFT_OPACITY}
    />
    <Path
      d="M14 80 L40 24 C42 19 46 16 51 16 H148 C153 16 157 19 159 24 L185 80 V128 C185 135 180 140 173 140 H26 C19 140 14 135 14 128 Z"
      stroke={BLUE}
      strokeWidth={8.803}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M16 80 H66 L78 100 H121 L133 80 H183"
      stroke={ORANGE}
      strokeWidth={8.803}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
