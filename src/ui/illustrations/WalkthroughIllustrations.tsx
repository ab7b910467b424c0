// The first-run walkthrough's pictures, in the two accents of every picture of the app.
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { BLUE, makePicture, ORANGE, SOFT_OPACITY } from './picture';

const stroke = {
  stroke: BLUE,
  strokeWidth: 6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
const soft = { fill: ORANGE, fillOpacity: SOFT_OPACITY } as const;

/** A smiling face over a soft disc. */
export const LoginIllustration = makePicture(
  'LoginIllustration',
  190,
  180,
  <>
    <Circle cx={100} cy={95} r={70} {...soft} />
    <Path d="M150 60 A62 62 0 1 0 160 110" {...stroke} />
    <Path d="M65 110 Q95 140 128 110" {...stroke} />
    <Ellipse cx={75} cy={80} rx={6} ry={9} fill={BLUE} />
    <Ellipse cx={120} cy={80} rx={6} ry={9} fill={ORANGE} />
  </>,
);

/** A heart, outlined half in blue and half in orange. */
export const HeartIllustration = makePicture(
  'HeartIllustration',
  165,
  136,
  <>
    <Path d="M82 126 L18 62 A32 32 0 0 1 82 26 A32 32 0 0 1 146 62 Z" {...soft} />
    <Path d="M82 126 L18 62 A32 32 0 0 1 82 26" {...stroke} />
    <Path d="M82 26 A32 32 0 0 1 146 62 L82 126" {...stroke} stroke={ORANGE} />
  </>,
);

/** A loudspeaker with three sound waves. */
export const MicIllustration = makePicture(
  'MicIllustration',
  190,
  180,
  <>
    <Path d="M30 70 H60 L100 35 V145 L60 110 H30 Z" {...soft} />
    <Path d="M30 70 H60 L100 35 V145 L60 110 H30 Z" {...stroke} />
    <Path d="M120 70 Q135 90 120 110" {...stroke} stroke={ORANGE} />
    <Path d="M135 55 Q160 90 135 125" {...stroke} stroke={ORANGE} />
    <Path d="M150 40 Q185 90 150 140" {...stroke} stroke={ORANGE} />
  </>,
);

/** A bell with its clapper below. */
export const NotificationIllustration = makePicture(
  'NotificationIllustration',
  190,
  180,
  <>
    <Path d="M50 130 Q60 115 60 85 A35 35 0 0 1 130 85 Q130 115 140 130 Z" {...soft} />
    <Path d="M45 130 H145 Q130 115 130 85 A35 35 0 0 0 60 85 Q60 115 45 130 Z" {...stroke} />
    <Path d="M95 30 V48" {...stroke} />
    <Circle cx={95} cy={148} r={10} fill={ORANGE} />
  </>,
);

/** A framed picture with a mountain line and a sun, before a second frame. */
export const CameraRollIllustration = makePicture(
  'CameraRollIllustration',
  90,
  80,
  <>
    <Rect x={22} y={8} width={60} height={46} rx={6} {...soft} />
    <Rect x={8} y={22} width={60} height={46} rx={6} stroke={BLUE} strokeWidth={4} />
    <Path
      d="M12 62 L30 44 L42 54 L52 46 L64 58"
      stroke={BLUE}
      strokeWidth={4}
      strokeLinejoin="round"
    />
    <Circle cx={52} cy={34} r={5} fill={ORANGE} />
  </>,
);

/** A map pin with a ring in its head. */
export const LocationIllustration = makePicture(
  'LocationIllustration',
  90,
  80,
  <>
    <Ellipse cx={45} cy={72} rx={22} ry={5} {...soft} />
    <Path
      d="M45 72 C30 52 22 42 22 30 A23 23 0 0 1 68 30 C68 42 60 52 45 72 Z"
      stroke={BLUE}
      strokeWidth={4}
      strokeLinejoin="round"
    />
    <Circle cx={45} cy={30} r={8} stroke={ORANGE} strokeWidth={4} />
  </>,
);
