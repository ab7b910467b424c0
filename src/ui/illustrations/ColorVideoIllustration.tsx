import { Path, Rect } from 'react-native-svg';

import { BLUE, makePicture, ORANGE, SOFT_OPACITY } from './picture';

/** A video camera. */
export const ColorVideoIllustration = makePicture(
  'ColorVideoIllustration',
  190,
  180,
  <>
    <Rect x={32} y={62} width={104} height={86} rx={14} fill={ORANGE} fillOpacity={SOFT_OPACITY} />
    <Rect x={20} y={48} width={106} height={86} rx={14} stroke={BLUE} strokeWidth={8} />
    <Path
      d="M126 80 L168 56 V126 L126 102"
      stroke={ORANGE}
      strokeWidth={8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);
