// Phones play Lottie natively.
import LottieView from 'lottie-react-native';

import type { LottiePlayerView } from './lottiePlayer.types';

export const LottiePlayer: LottiePlayerView = LottieView;
